/*
 * Checks the app around its features: the sign-in gate, the served page and bundle, the encrypted
 * store, session renewal and web links. The signed-in journeys share one account, and two of them
 * spoil its tokens on the server. Those two follow a fixed order: let calls settle, spoil the
 * tokens, empty the request record, reload, then watch what the app sends.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  demoApi,
  expectText,
  journey,
  loginTexts,
  signIn,
  throwawayAccounts,
  waitForApiQuiet,
  waitForLoginForm,
  waitForRequest,
  type RecordedRequest,
} from './harness';

// This file's own account: it revokes sessions, which must not hit other files' journeys.
const account = throwawayAccounts[0]!;

/** The signed-in shell: the tab bar's fixed labels. */
async function expectSignedIn(page: Page): Promise<void> {
  await expectText(page, 'My Orders');
}

/**
 * Runs in the browser, where localStorage lives, and copies the entries into a plain object that
 * can be passed back to the test.
 */
function vaultEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null) entries[key] = localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

/**
 * Polls the live record every 100 ms for the earliest request that a signed-out app would not
 * make. With only /api/locales and /menu/login recorded it keeps waiting; any path off the list
 * ends the wait. Gives undefined when the time runs out, so callers assert on the result. Old
 * entries must be cleared first, or one of them is returned at once.
 */
async function signedInRequest(requests: RecordedRequest[], page: Page, ms: number) {
  const deadline = Date.now() + ms;
  const signedOutPaths = ['/menu/login', '/user/login/email', '/user/login/mobile', '/api/locales'];
  while (Date.now() < deadline) {
    const found = requests.find((r) => !signedOutPaths.includes(r.path));
    if (found) return found;
    await page.waitForTimeout(100);
  }
  return undefined;
}

journey('the app starts into the sign-in gate', async ({ page }) => {
  await expectText(page, loginTexts.button);
});

journey(
  'the page describes the app, has an icon, and its script comes compressed for good',
  async ({ page, suite }) => {
    await expectText(page, loginTexts.button);
    const description = await page.getAttribute('meta[name="description"]', 'content');
    assert.equal(
      description,
      'Order goods from Corvane Trade: catalogue, prices, cart, checkout and orders.',
    );
    const icon = await page.getAttribute('link[rel="icon"]', 'href');
    assert.ok(icon, 'no icon link');
    // The link may be relative, so it is resolved against the web server's address.
    const iconReply = await fetch(new URL(icon, suite.webURL));
    assert.equal(iconReply.status, 200);
    assert.match(iconReply.headers.get('content-type') ?? '', /icon/);

    const script = await page.getAttribute('script[src*="/_expo/static/js/web/"]', 'src');
    assert.ok(script, 'no bundle script');
    // node's fetch takes compressed replies but keeps the header that says so.
    const scriptReply = await fetch(new URL(script, suite.webURL), {
      headers: { 'accept-encoding': 'br, gzip' },
    });
    assert.match(scriptReply.headers.get('content-encoding') ?? '', /^(br|gzip)$/);
    // 31536000 seconds is 365 days. With immutable the browser does not ask again in that time, so
    // a changed bundle needs a new URL.
    assert.equal(scriptReply.headers.get('cache-control'), 'public, max-age=31536000, immutable');
  },
);

journey('the store is kept encrypted and comes back after a reload', async ({ page }) => {
  // redux-persist writes the signed-out state soon after start.
  await page.waitForFunction(() => localStorage.getItem('vault:root') !== null);
  const signedOut = await vaultEntries(page);
  // redux-persist adds a _persist key to the state it saves, so finding that name would mean
  // readable JSON.
  assert.doesNotMatch(signedOut['vault:root'] ?? '', /_persist|"user"/);

  await waitForLoginForm(page);
  // Listening starts before the sign-in and is awaited after it; started later, it could miss the
  // reply.
  const login = page.waitForResponse((r) => r.url().endsWith('/user/login/email'));
  await signIn(page, account);
  const reply = (await (await login).json()) as { Data?: { AccessToken?: string } };
  const token = reply.Data?.AccessToken;
  assert.ok(token, 'the sign-in reply carries a token');
  await expectSignedIn(page);

  // Waits for the signed-in state to be written. Without this the loop below could read the old
  // entry, which holds no token, and prove nothing. The old value is passed as an argument because
  // the function runs in the browser and cannot see the test's variables.
  await page.waitForFunction(
    (before) => localStorage.getItem('vault:root') !== before,
    signedOut['vault:root'],
  );
  for (const [key, value] of Object.entries(await vaultEntries(page))) {
    assert.ok(!value.includes(token), `${key} holds the access token in the clear`);
  }

  await page.reload();
  await expectSignedIn(page);
  // count does not wait, so it comes after the tab bar has shown that the app has settled.
  assert.equal(await page.getByPlaceholder(loginTexts.password, { exact: true }).count(), 0);
});

journey('a session the server ended shows the alert, and OK signs out', async (context) => {
  const { page, requests } = context;
  await waitForLoginForm(page);
  await signIn(page, account);
  await expectSignedIn(page);
  await waitForApiQuiet(page);
  await demoApi.revokeSessions(account.email);
  // Emptied in place, because the record is still being filled through this same array; a new
  // array would see no later requests.
  requests.length = 0;
  // Reloading makes the signed-in screens load again with the token the server has dropped.
  await page.reload();
  assert.ok(await signedInRequest(requests, page, 8_000), 'the signed-in screens load again');
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Session expired', { exact: true }).waitFor();
  await dialog.getByText('Please login again', { exact: true }).waitFor();
  // Needs no wait of its own: the alert is already up, and the renewal has to come before it.
  assert.ok(
    requests.some((r) => r.path === '/user/token/refresh'),
    'the app tried to renew the token first',
  );
  await dialog.getByText('OK', { exact: true }).click();
  await waitForLoginForm(page);
  // The selector matches the exact role "alert", so it looks for leftover notices and not for the
  // alertdialog just closed.
  await page.waitForFunction(() => !document.querySelector('[role="alert"]'));
});

journey('an expired access token is renewed without the user noticing', async (context) => {
  const { page, requests } = context;
  await waitForLoginForm(page);
  await signIn(page, account);
  await expectSignedIn(page);
  // A refresh started by a late reply before the reload would spend the one-time refresh token.
  await waitForApiQuiet(page);
  // Unlike revoked sessions, expired tokens can still be renewed, so this reload must end signed
  // in and without a dialog.
  await demoApi.expireTokens(account.email);
  requests.length = 0;
  await page.reload();
  assert.ok(await signedInRequest(requests, page, 8_000), 'the signed-in screens load again');
  const refresh = await waitForRequest(page, '/user/token/refresh', { method: 'POST' });
  assert.equal(typeof (refresh.body as { RefreshToken?: unknown }).RefreshToken, 'string');
  // The refused request goes out again after the renewal, and the user stays in.
  const first = requests.find((r) => r.path !== '/api/locales');
  assert.ok(first);
  const deadline = Date.now() + 10_000;
  // Counts only requests recorded after the renewal. For /api/locales, /a, refresh, /a the refresh
  // has index 2, so the search starts at 3 and finds the second /a; the refused first one does not
  // count.
  const resent = () =>
    requests.slice(requests.indexOf(refresh) + 1).some((r) => r.path === first.path);
  while (!resent() && Date.now() < deadline) await page.waitForTimeout(100);
  assert.ok(resent(), `${first.path} was not sent again after the renewal`);
  await expectSignedIn(page);
  assert.equal(await page.getByRole('alertdialog').count(), 0);
});

journey(
  'a web link opens its screen once signed in, and nothing while signed out',
  async (context) => {
    const { page, suite } = context;
    const open = (path: string) => page.goto(new URL(path, suite.webURL).toString());
    // Opened while signed out, the link must lead to the sign-in form; the sign-in that follows is
    // then expected to land on the tabs.
    await open('/news/7');
    await expectText(page, loginTexts.button);

    await waitForLoginForm(page);
    await signIn(page, account);
    await expectSignedIn(page);
    await open('/news/7');
    // The article screen, or its stand-in named after the route.
    await page
      .getByTestId('screen-NewsDetail')
      .or(page.getByTestId('news-detail'))
      .first()
      .waitFor();

    // A path that names no screen of the app leaves it on the tabs.
    await open('/events/7');
    await expectSignedIn(page);
    // Checked once the tabs are visible, since count reads the page as it is at that moment.
    assert.equal(await page.getByTestId('screen-NewsDetail').count(), 0);
  },
);
