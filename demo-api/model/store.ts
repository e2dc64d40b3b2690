import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import {
  accounts as accountFixtures,
  companies as companyFixtures,
  demoOneTimeCode,
  type AccountFixture,
  type CompanyFixture,
} from '../fixtures/accounts';
import {
  addressBooks as addressBookFixtures,
  news as newsFixtures,
  notifications as notificationFixtures,
  type AddressFixture,
} from '../fixtures/content';
import { orders as orderFixtures, type OrderFixture } from '../fixtures/orders';
import {
  banners as bannerFixtures,
  brands as brandFixtures,
  categories as categoryFixtures,
  products as productFixtures,
  type ProductFixture,
} from '../fixtures/catalogue';

// The whole demo state, in memory, built fresh from the fixtures by every server. Handlers
// read and change it only through these methods, so the rules (who may act for which
// company, which token is alive) live in one place.

export type Account = Omit<AccountFixture, 'Password'> & {
  passwordSalt: Buffer;
  passwordHash: Buffer;
  deleted: boolean;
  SelectedCompanyId: number;
};

type Session = { userId: string; refreshToken: string; expiresAt: number };
type RefreshGrant = { userId: string; expiresAt: number };

/** A line of the server-side cart. Prices are kept in sen to stay exact. */
export type CartEntry = {
  CartId: number;
  ProductId: number;
  Quantity: number;
  Uom: string;
  Variant?: string;
  /** A sales person's own unit price, in sen. */
  CustomPriceSen?: number;
  Selected: boolean;
};

/** What each user has built up while using the app. */
export type UserData = {
  cart: CartEntry[];
  wishlist: number[];
  compare: number[];
  /** Most recent first. */
  recentlyViewed: number[];
};

export type StoreOptions = {
  /** Lifetime of an access token, in seconds. */
  tokenTtlSeconds: number;
  /** Lifetime of a refresh token, in seconds. */
  refreshTtlSeconds: number;
  now: () => number;
};

export type Credentials = { identifier: string; password: string };

const OTP_ATTEMPTS = 3;

function hash(password: string, salt: Buffer): Buffer {
  // A light cost: the demo seeds a dozen accounts at every start and in every test.
  return scryptSync(password, salt, 32, { N: 1024 });
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export class DemoStore {
  readonly companies: CompanyFixture[] = companyFixtures.map((c) => ({ ...c }));
  readonly brands = brandFixtures;
  readonly categories = categoryFixtures;
  readonly products: ProductFixture[] = productFixtures;
  readonly banners = bannerFixtures;
  readonly news = newsFixtures;
  private orders: OrderFixture[] = structuredClone(orderFixtures);
  private notifications = structuredClone(notificationFixtures);
  /** Per company; one-time addresses are added to the shipping list with their flag. */
  private addressBooks = new Map(
    Object.entries(structuredClone(addressBookFixtures)).map(([id, book]) => [
      Number(id),
      {
        billing: book.billing,
        shipping: book.shipping.map((a) => ({ ...a, IsOneTimeAddress: false })),
        selectedId: book.shipping[0]?.AddressId,
      },
    ]),
  );
  private nextCartId = 1;

  private accounts: Account[];
  private sessions = new Map<string, Session>();
  private refreshGrants = new Map<string, RefreshGrant>();
  private userData = new Map<string, UserData>();
  /** Forgotten-password state per number: wrong tries so far, and the token a right code earned. */
  private resets = new Map<string, { wrongTries: number; token?: string }>();
  private nextUserNo = 1;

  constructor(private options: StoreOptions) {
    this.accounts = accountFixtures.map((fixture) => this.seedAccount(fixture));
    for (const account of this.accounts) this.userData.set(account.UserId, this.seedUserData());
  }

  private seedAccount({ Password, ...fixture }: AccountFixture): Account {
    const passwordSalt = randomBytes(16);
    return {
      ...fixture,
      CompanyIds: [...fixture.CompanyIds],
      passwordSalt,
      passwordHash: hash(Password, passwordSalt),
      deleted: false,
      SelectedCompanyId: fixture.CompanyIds[0] ?? 0,
    };
  }

  private seedUserData(): UserData {
    return { cart: [], wishlist: [], compare: [], recentlyViewed: [5003, 5006, 5009, 5011] };
  }

  // --- accounts -------------------------------------------------------------------------

  findByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((a) => !a.deleted && a.Email.toLowerCase() === wanted);
  }

  findByPhone(identifier: string): Account | undefined {
    return this.accounts.find((a) => !a.deleted && `+60${a.PhoneDigits}` === identifier);
  }

  findById(userId: string): Account | undefined {
    return this.accounts.find((a) => !a.deleted && a.UserId === userId);
  }

  passwordMatches(account: Account, password: string): boolean {
    // An account without a usable password (a former-system one) never matches.
    if (account.Migrating) return false;
    return timingSafeEqual(hash(password, account.passwordSalt), account.passwordHash);
  }

  setPassword(account: Account, password: string): void {
    account.passwordSalt = randomBytes(16);
    account.passwordHash = hash(password, account.passwordSalt);
  }

  register(input: {
    Name: string;
    Email: string;
    PhoneDigits: string;
    ContactNo: string;
    Password: string;
  }): Account {
    const account = this.seedAccount({
      UserId: `U-N${this.nextUserNo++}`,
      Email: input.Email,
      PhoneDigits: input.PhoneDigits,
      Password: input.Password,
      Name: input.Name,
      ContactNo: input.ContactNo,
      IsSalesperson: false,
      IsFirstTimeMobileLogin: true,
      Migrating: false,
      CompanyIds: [1001],
    });
    this.accounts.push(account);
    this.userData.set(account.UserId, this.seedUserData());
    return account;
  }

  /** The account is gone, with every session it had, until the server restarts. */
  deleteAccount(account: Account): void {
    account.deleted = true;
    this.revokeSessions(account.UserId);
  }

  completeMigration(account: Account, password: string): void {
    account.Migrating = false;
    this.setPassword(account, password);
  }

  // --- companies ------------------------------------------------------------------------

  companiesOf(account: Account): CompanyFixture[] {
    return this.companies.filter((c) => account.CompanyIds.includes(c.CompanyId));
  }

  selectedCompany(account: Account): CompanyFixture | undefined {
    return this.companies.find((c) => c.CompanyId === account.SelectedCompanyId);
  }

  /** False when the account may not act for that company. */
  selectCompany(account: Account, companyId: number): boolean {
    if (!account.CompanyIds.includes(companyId)) return false;
    account.SelectedCompanyId = companyId;
    return true;
  }

  // --- sessions -------------------------------------------------------------------------

  openSession(account: Account): { AccessToken: string; RefreshToken: string; ExpiresIn: number } {
    const now = this.options.now();
    const AccessToken = newToken();
    const RefreshToken = newToken();
    this.sessions.set(AccessToken, {
      userId: account.UserId,
      refreshToken: RefreshToken,
      expiresAt: now + this.options.tokenTtlSeconds * 1000,
    });
    this.refreshGrants.set(RefreshToken, {
      userId: account.UserId,
      expiresAt: now + this.options.refreshTtlSeconds * 1000,
    });
    return { AccessToken, RefreshToken, ExpiresIn: this.options.tokenTtlSeconds };
  }

  /** The account behind a live access token, or nothing for an unknown or expired one. */
  accountForToken(accessToken: string): Account | undefined {
    const session = this.sessions.get(accessToken);
    if (!session) return undefined;
    if (session.expiresAt <= this.options.now()) {
      this.sessions.delete(accessToken);
      return undefined;
    }
    return this.findById(session.userId);
  }

  /**
   * Trades a refresh token for a new pair. The old refresh token is spent, so a stolen copy
   * stops working once the app has used it.
   */
  refresh(refreshToken: string): ReturnType<DemoStore['openSession']> | undefined {
    const grant = this.refreshGrants.get(refreshToken);
    if (!grant) return undefined;
    this.refreshGrants.delete(refreshToken);
    if (grant.expiresAt <= this.options.now()) return undefined;
    const account = this.findById(grant.userId);
    if (!account) return undefined;
    for (const [token, session] of this.sessions) {
      if (session.refreshToken === refreshToken) this.sessions.delete(token);
    }
    return this.openSession(account);
  }

  closeSession(accessToken: string): void {
    const session = this.sessions.get(accessToken);
    if (!session) return;
    this.sessions.delete(accessToken);
    this.refreshGrants.delete(session.refreshToken);
  }

  /** Ends every session of a user: the next request is refused and so is the refresh. */
  revokeSessions(userId: string): void {
    for (const [token, session] of this.sessions) {
      if (session.userId === userId) this.sessions.delete(token);
    }
    for (const [token, grant] of this.refreshGrants) {
      if (grant.userId === userId) this.refreshGrants.delete(token);
    }
  }

  /** Ages every access token of a user past its lifetime, as if time had gone by. */
  expireAccessTokens(userId: string): void {
    for (const session of this.sessions.values()) {
      if (session.userId === userId) session.expiresAt = 0;
    }
  }

  // --- one-time codes -------------------------------------------------------------------

  requestResetCode(phone: string): boolean {
    if (!this.findByPhone(phone)) return false;
    this.resets.set(phone, { wrongTries: 0 });
    return true;
  }

  /** A right code earns a reset token; wrong codes count, and the third ends the attempt. */
  checkResetCode(
    phone: string,
    code: string,
  ): { IsValid: boolean; Token: string; CanRetry: boolean; Requested: boolean } {
    const state = this.resets.get(phone);
    if (!state) return { IsValid: false, Token: '', CanRetry: false, Requested: false };
    if (code === demoOneTimeCode) {
      state.token = newToken();
      state.wrongTries = 0;
      return { IsValid: true, Token: state.token, CanRetry: true, Requested: true };
    }
    state.wrongTries += 1;
    const CanRetry = state.wrongTries < OTP_ATTEMPTS;
    if (!CanRetry) this.resets.delete(phone);
    return { IsValid: false, Token: '', CanRetry, Requested: true };
  }

  completeReset(phone: string, token: string, password: string): boolean {
    const state = this.resets.get(phone);
    const account = this.findByPhone(phone);
    if (!state?.token || !account) return false;
    const given = Buffer.from(token);
    const expected = Buffer.from(state.token);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false;
    this.resets.delete(phone);
    this.setPassword(account, password);
    return true;
  }

  migrationCodeMatches(code: string): boolean {
    return code === demoOneTimeCode;
  }

  // --- per-user data --------------------------------------------------------------------

  dataOf(account: Account): UserData {
    let data = this.userData.get(account.UserId);
    if (!data) {
      data = this.seedUserData();
      this.userData.set(account.UserId, data);
    }
    return data;
  }

  product(productId: number): ProductFixture | undefined {
    return this.products.find((p) => p.ProductId === productId);
  }

  /** Adds lines to the cart; a line like one already there adds to its quantity. */
  addToCart(account: Account, lines: Omit<CartEntry, 'CartId' | 'Selected'>[]): void {
    const { cart } = this.dataOf(account);
    for (const line of lines) {
      const same = cart.find(
        (c) =>
          c.ProductId === line.ProductId &&
          c.Uom === line.Uom &&
          c.Variant === line.Variant &&
          c.CustomPriceSen === line.CustomPriceSen,
      );
      if (same) same.Quantity += line.Quantity;
      else cart.push({ ...line, CartId: this.nextCartId++, Selected: true });
    }
  }

  // --- orders ---------------------------------------------------------------------------

  /** Orders of the companies the account may act for, newest first. */
  ordersOf(account: Account, companyId?: number): OrderFixture[] {
    return this.orders
      .filter((o) => account.CompanyIds.includes(o.CompanyId))
      .filter((o) => companyId === undefined || o.CompanyId === companyId)
      .sort((a, b) => b.OrderDate.localeCompare(a.OrderDate));
  }

  notificationsOf(account: Account) {
    return this.notifications
      .filter((n) => n.UserId === account.UserId)
      .sort((a, b) => b.SentOn.localeCompare(a.SentOn));
  }

  /** The address book of the company the account acts for. */
  addressBookOf(account: Account):
    | {
        billing: AddressFixture;
        shipping: (AddressFixture & { IsOneTimeAddress: boolean })[];
        selectedId?: number;
      }
    | undefined {
    return this.addressBooks.get(account.SelectedCompanyId);
  }

  /**
   * Amount and number of orders per month of a year for one company, in sen; cancelled
   * orders are counted apart.
   */
  spendByMonth(companyId: number, year: number) {
    const months = Array.from({ length: 12 }, () => ({
      spentSen: 0,
      orders: 0,
      cancelledSen: 0,
      cancelled: 0,
    }));
    for (const order of this.orders) {
      if (order.CompanyId !== companyId || !order.OrderDate.startsWith(`${year}-`)) continue;
      const month = months[Number(order.OrderDate.slice(5, 7)) - 1];
      if (!month) continue;
      const sen = order.Splits.flatMap((s) => s.Lines).reduce(
        (t, l) => t + l.Quantity * l.UnitPriceSen,
        0,
      );
      if (order.Status === 'Cancelled') {
        month.cancelledSen += sen;
        month.cancelled += 1;
      } else {
        month.spentSen += sen;
        month.orders += 1;
      }
    }
    return months;
  }

  /** The order, unless it belongs to a company the account may not act for. */
  orderFor(account: Account, orderId: number): OrderFixture | undefined {
    return this.ordersOf(account).find((o) => o.OrderId === orderId);
  }
}
