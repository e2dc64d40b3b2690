import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import {
  accounts as accountFixtures,
  companies as companyFixtures,
  type AccountFixture,
  type CompanyFixture,
} from '../fixtures/accounts';

// Who may sign in, which token is alive, and which companies each account may act for.

export type Account = Omit<AccountFixture, 'Password'> & {
  passwordSalt: Buffer;
  passwordHash: Buffer;
  deleted: boolean;
  SelectedCompanyId: number;
};

export type Credentials = { identifier: string; password: string };

export type SessionOptions = {
  /** Lifetime of an access token, in seconds. */
  tokenTtlSeconds: number;
  /** Lifetime of a refresh token, in seconds. */
  refreshTtlSeconds: number;
  now: () => number;
};

export type Tokens = { AccessToken: string; RefreshToken: string; ExpiresIn: number };

type Session = { userId: string; refreshToken: string; expiresAt: number };
type RefreshGrant = { userId: string; expiresAt: number };

function hash(password: string, salt: Buffer): Buffer {
  // A light cost: the demo seeds a dozen accounts at every start and in every test.
  return scryptSync(password, salt, 32, { N: 1024 });
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export class Accounts {
  readonly companies: CompanyFixture[] = companyFixtures.map((c) => ({ ...c }));
  private accounts: Account[];
  private sessions = new Map<string, Session>();
  private refreshGrants = new Map<string, RefreshGrant>();
  private nextUserNo = 1;
  /** Companies opened for sign-ups are numbered apart from the demo's own. */
  private nextCompanyId = 3001;

  constructor(private options: SessionOptions) {
    this.accounts = accountFixtures.map((fixture) => this.seedAccount(fixture));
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

  /**
   * A new account acts for a new company of its own, named after it: a stranger who signs up
   * must never see another customer's orders, addresses or figures.
   */
  register(input: {
    Name: string;
    Email: string;
    PhoneDigits: string;
    ContactNo: string;
    Password: string;
  }): Account {
    const company = { CompanyId: this.nextCompanyId++, CompanyName: input.Name };
    this.companies.push(company);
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
      CompanyIds: [company.CompanyId],
    });
    this.accounts.push(account);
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

  openSession(account: Account): Tokens {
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

  /**
   * The account behind a live access token, or nothing for an unknown or expired one. An
   * expired session is kept: a logout with its token must still be able to end its refresh.
   */
  accountForToken(accessToken: string): Account | undefined {
    const session = this.sessions.get(accessToken);
    if (!session || session.expiresAt <= this.options.now()) return undefined;
    return this.findById(session.userId);
  }

  /**
   * Trades a refresh token for a new pair. The old refresh token is spent, so a stolen copy
   * stops working once the app has used it.
   */
  refresh(refreshToken: string): Tokens | undefined {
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

  /**
   * Ends the session an access token belongs to, expired or not, with its refresh token.
   * False when the token names no session.
   */
  closeSession(accessToken: string): boolean {
    const session = this.sessions.get(accessToken);
    if (!session) return false;
    this.sessions.delete(accessToken);
    this.refreshGrants.delete(session.refreshToken);
    return true;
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
}
