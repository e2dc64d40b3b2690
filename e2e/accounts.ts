import { accounts, demoOneTimeCode } from '../demo-api/fixtures/accounts';

// The demo accounts as journeys and the demo banner use them, taken from the server's own
// fixtures so that the two can never disagree.

export type DemoAccount = {
  email: string;
  /** The digits typed after "+60" on the phone tab. */
  phoneDigits: string;
  /** The identifier the phone sign-in sends: "+60" and the digits. */
  phone: string;
  password: string;
};

function account(email: string): DemoAccount {
  const fixture = accounts.find((a) => a.Email === email);
  if (!fixture) throw new Error(`no demo account ${email}`);
  return {
    email,
    phoneDigits: fixture.PhoneDigits,
    phone: `+60${fixture.PhoneDigits}`,
    password: fixture.Password,
  };
}

export const demoAccounts = {
  buyer: account('buyer@corvane.test'),
  sales: account('sales@corvane.test'),
  newbie: account('newbie@corvane.test'),
  /** Refused with "It's migrating user" until migrated; its password is set by the migration. */
  legacy: account('legacy@corvane.test'),
} as const;

/**
 * Accounts a journey may delete or change, each used by one journey file only, since files
 * run side by side: [0] shell, [1] auth, [2] to [4] home. Take the next free one.
 */
export const throwawayAccounts: DemoAccount[] = Array.from({ length: 20 }, (_, i) =>
  account(`temp${i + 1}@corvane.test`),
);

export { demoOneTimeCode };
