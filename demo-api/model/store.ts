import { Accounts, type Account, type SessionOptions } from './accounts';
import { Carts } from './cart';
import { Catalogue } from './catalogue';
import { Checkouts } from './checkout';
import { Newsroom } from './news';
import { Notifications } from './notifications';
import { Orders } from './orders';
import { RecoveryCodes } from './recovery';

// The whole demo state, in memory, built fresh from the fixtures by every server. Handlers
// read and change it only through the methods of its parts, so the rules (who may act for
// which company, which token is alive, what a cart line may cost) live in one place each.

export type StoreOptions = SessionOptions;

export class DemoStore {
  readonly accounts: Accounts;
  readonly recovery: RecoveryCodes;
  readonly catalogue = new Catalogue();
  readonly carts = new Carts(this.catalogue);
  readonly orders = new Orders();
  readonly notifications = new Notifications(this.orders);
  readonly newsroom = new Newsroom();
  readonly checkouts = new Checkouts(this.orders, this.carts, this.catalogue);

  constructor(options: StoreOptions) {
    this.accounts = new Accounts(options);
    this.recovery = new RecoveryCodes(this.accounts);
  }

  /** A new account with its new company, whose address book starts empty. */
  signUp(input: Parameters<Accounts['register']>[0]): Account {
    const account = this.accounts.register(input);
    const company = this.accounts.selectedCompany(account);
    if (company) this.orders.openAddressBook(company.CompanyId, company.CompanyName);
    return account;
  }
}
