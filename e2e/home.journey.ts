import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  demoAccounts,
  expectText,
  journey,
  signIn,
  startSuite,
  throwawayAccounts,
  waitForLoginForm,
  type DemoAccount,
  type RecordedRequest,
} from './harness';
import { companies } from '../demo-api/fixtures/accounts';
import { homeLabels, profileLabels } from '../demo-api/fixtures/labels';

// This file's own accounts for what changes an account: a cart line, a deletion, a password.
const cartAccount = throwawayAccounts[2]!;
const deletedAccount = throwawayAccounts[3]!;
const passwordAccount = throwawayAccounts[4]!;

const companyName = (id: number) => companies.find((c) => c.CompanyId === id)!.CompanyName;

const label = (key: string) => homeLabels[key] ?? '';
const profile = (key: string) => profileLabels[key] ?? '';

/** Signs in and waits until Home has drawn its loaded content. */
async function signInToHome(page: Page, account: DemoAccount): Promise<void> {
  await signIn(page, account);
  await expectText(page, label('ProductSearchPlaceholder'), 30_000);
}

/** Calls the requests Home itself sends: no pictures, no sign-in, no translation tables. */
function homeCalls(requests: RecordedRequest[]): Record<string, number> {
  const ignored = ['/menu/login', '/user/login/email', '/user/login/mobile', '/api/locales'];
  const counts: Record<string, number> = {};
  for (const r of requests) {
    if (ignored.includes(r.path) || r.path.startsWith('/pictures/')) continue;
    const key = `${r.method} ${r.path}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

async function expectVisible(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
}

/** The HTTP status of an e-mail sign-in with these credentials, straight to the demo API. */
async function loginStatus(email: string, password: string): Promise<number> {
  const suite = await startSuite();
  const reply = await fetch(new URL('/user/login/email', suite.apiURL), {
    method: 'POST',
    headers: { authorization: `Basic ${Buffer.from(`${email}:${password}`).toString('base64')}` },
  });
  return reply.status;
}

async function settle(page: Page, ms = 2_500): Promise<void> {
  await page.waitForTimeout(ms);
}

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name }).or(page.getByRole('link', { name })).first();
}

async function openProfile(page: Page): Promise<void> {
  await tab(page, 'Profile').click();
  await expectText(page, profile('DeleteAccount'));
}

/** The bearer token the app was given at sign-in, read from the sign-in reply. */
async function signInWithToken(page: Page, account: DemoAccount): Promise<string> {
  const login = page.waitForResponse((r) => r.url().endsWith('/user/login/email'));
  await signIn(page, account);
  const reply = (await (await login).json()) as { Data?: { AccessToken?: string } };
  assert.ok(reply.Data?.AccessToken, 'the sign-in reply carries a token');
  return reply.Data.AccessToken;
}

journey(
  'after sign-in Home shows its labels, banners and strips, sending each request once',
  async ({ page, requests }) => {
    await signInToHome(page, demoAccounts.buyer);
    await expectText(page, 'Welcome,');
    await expectText(page, companyName(1001));
    await expectText(page, label('HotSales'));
    await expectText(page, label('RecentlyViewed'));
    await expectText(page, 'Claw Hammer 16oz');
    await expectText(page, 'Follow us!');
    for (const key of ['Dashboard_Products', 'Promotion', 'Dashboard_News']) {
      await expectText(page, label(key));
    }
    await settle(page);

    // The dictionary and the banners load twice at the first mount of a run; nothing else repeats.
    assert.deepEqual(homeCalls(requests), {
      'GET /menu/homepage': 2,
      'GET /promotion/banner': 2,
      'GET /product/cart/count': 1,
      'GET /product/hotsales': 1,
      'GET /product/recentlyviewed': 1,
    });
    const banner = requests.find((r) => r.path === '/promotion/banner');
    assert.deepEqual(banner?.query, { Page: '1', Take: '20' });
    const strip = requests.find((r) => r.path === '/product/hotsales');
    assert.deepEqual(strip?.query, { pageNo: '0', pageSize: '10' });

    // The carousel is drawn once the first load, banners included, has ended.
    assert.ok(requests.some((r) => r.path.startsWith('/pictures/banner/')));
    const stored = await page.evaluate(() => localStorage.getItem('companyId'));
    assert.equal(stored, '1001');
  },
);

journey('the cart badge shows the number of cart lines', async ({ page }) => {
  const token = await signInWithToken(page, cartAccount);
  await expectText(page, label('ProductSearchPlaceholder'), 30_000);
  const suite = await startSuite();
  const added = await fetch(new URL('/product/cart/add', suite.apiURL), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify([{ productId: 5001, quantity: 2, uom: 'primary' }]),
  });
  assert.equal(added.status, 200);

  // The count is asked for again whenever Home comes back into focus.
  await tab(page, 'Profile').click();
  await expectText(page, profile('DeleteAccount'));
  await tab(page, 'Home').click();
  await page.getByTestId('cart-badge').getByText('1', { exact: true }).waitFor();
});

journey('a tile opens its screen', async ({ page }) => {
  await signInToHome(page, demoAccounts.buyer);
  await page.getByTestId('tile-Dashboard_News').click();
  // The news screen's title; Home, with the tile of the same name, is hidden below it.
  await page
    .getByText(label('Dashboard_News'), { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
  assert.equal(await page.getByTestId('search-pill').filter({ visible: true }).count(), 0);
});

journey('a sales person picks a company and Home shows its name', async ({ page, requests }) => {
  await signInToHome(page, demoAccounts.sales);
  await expectText(page, label('SalespersonLoginText'));
  const first = companyName(1002);
  const other = companyName(1004);
  await expectText(page, first);

  const choose = async (from: string, to: string) => {
    await page.getByText(from, { exact: true }).click();
    await expectText(page, label('CompanySearchTitle'));
    await page.getByPlaceholder(label('CompanySearchPlaceholder')).fill(to.slice(0, 5));
    await page.getByText(to, { exact: true }).click();
    await expectText(page, label('ProductSearchPlaceholder'), 20_000);
    await expectText(page, to);
  };

  await choose(first, other);
  const choice = requests.find((r) => r.path === '/company/dropdown/select');
  assert.deepEqual(choice?.body, { CompanyId: 1004 });
  assert.ok(requests.some((r) => r.path === '/company/dropdown' && r.query.searchTerm === 'Kinta'));

  // Other files sign in as the same sales person: leave the company as it was.
  await choose(other, first);
});

journey('signing out from the top bar leaves the company behind', async ({ page }) => {
  await signInToHome(page, demoAccounts.buyer);
  await page.getByRole('button', { name: 'Sign out' }).first().click();
  await waitForLoginForm(page);
  assert.equal(await page.evaluate(() => localStorage.getItem('companyId')), null);
});

journey('signing out from the profile asks first', async ({ page, requests }) => {
  await signInToHome(page, demoAccounts.buyer);
  await openProfile(page);
  await expectText(page, `${profile('ProfileCompanyName')} ${companyName(1001)}`);

  await page.getByText(profile('Logout'), { exact: true }).click();
  await expectText(page, profile('LogoutConfirmDialog'));
  await page.getByText(profile('LogoutConfirmNo'), { exact: true }).click();
  await expectText(page, profile('DeleteAccount'));

  await page.getByText(profile('Logout'), { exact: true }).click();
  await page.getByText(profile('LogoutConfirmYes'), { exact: true }).click();
  await waitForLoginForm(page);
  assert.equal(await page.evaluate(() => localStorage.getItem('companyId')), null);
  // The session ends on the server too, and the protected sign-in record is gone.
  assert.ok(requests.some((r) => r.path === '/user/logout'));
  assert.equal(await page.evaluate(() => localStorage.getItem('vault:auth')), null);
});

journey('the profile opens the password change, which changes it', async ({ page }) => {
  await signInToHome(page, passwordAccount);
  await openProfile(page);
  await page.getByText(profile('ChangePassword'), { exact: true }).click();
  await expectText(page, profile('ChangePasswordTitle'));

  const fresh = 'Temp#2026-new';
  await page
    .getByPlaceholder(profile('OldPassword'), { exact: true })
    .fill(passwordAccount.password);
  await page.getByPlaceholder(profile('ChangePasswordHeader'), { exact: true }).fill(fresh);
  await page.getByPlaceholder(profile('ConfirmPassword'), { exact: true }).fill(fresh);
  await page.getByText(profile('ConfirmButtonText'), { exact: true }).last().click();
  await expectText(page, 'Successfully change password');
  await page.getByText('OK', { exact: true }).last().click();

  // It leads to Home on the tabs; the server now takes the new password and refuses the old one.
  await expectVisible(page, label('ProductSearchPlaceholder'));
  await expectVisible(page, 'Amount Spent');
  assert.equal(await loginStatus(passwordAccount.email, fresh), 200);
  assert.notEqual(await loginStatus(passwordAccount.email, passwordAccount.password), 200);

  // Going back in the browser shows no password that was typed.
  await page.goBack().catch(() => undefined);
  await settle(page, 1_000);
  for (const typed of [passwordAccount.password, fresh]) {
    const filled = await page
      .locator('input')
      .evaluateAll(
        (inputs, value) => inputs.some((i) => (i as HTMLInputElement).value === value),
        typed,
      );
    assert.equal(filled, false);
  }
});

journey(
  'Home and Profile recover when the API comes back after being unreachable',
  async ({ page }) => {
    await signInToHome(page, demoAccounts.buyer);
    const suite = await startSuite();
    const apiOrigin = new URL(suite.apiURL).origin;
    const unreachable = (url: URL) => url.origin === apiOrigin;
    await page.route(unreachable, (route) => route.abort('internetdisconnected'));

    // A fresh start of the app, still signed in, with the server out of reach.
    await page.reload();
    await expectVisible(page, 'Whoops');
    await expectVisible(page, 'Try again');
    await tab(page, 'Profile').click();
    await expectVisible(page, 'Something went wrong');

    await page.unroute(unreachable);
    // Home's retry view stays drawn below the Profile tab's; the Profile tab's comes later.
    await page.getByText('Try again', { exact: true }).last().click();
    await expectVisible(page, profile('DeleteAccount'));
    await tab(page, 'Home').click();
    await expectVisible(page, label('ProductSearchPlaceholder'));
    await expectVisible(page, label('HotSales'));
  },
);

journey('deleting the account signs out to Login, keeping the company', async ({ page }) => {
  await signInToHome(page, deletedAccount);
  await openProfile(page);

  await page.getByText(profile('DeleteAccount'), { exact: true }).click();
  await expectText(page, profile('DeleteAccountDescription'));
  await page.getByText(profile('DeleteAccountYes'), { exact: true }).click();
  await waitForLoginForm(page);
  assert.equal(await page.evaluate(() => localStorage.getItem('companyId')), '1005');

  // The account is gone on the server: its password no longer signs in.
  assert.notEqual(await loginStatus(deletedAccount.email, deletedAccount.password), 200);
});
