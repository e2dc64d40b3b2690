/*
 * Drives the account screens in a browser: sign-in by e-mail and by phone, the walkthrough,
 * Remember Me, the password reset, the sign-up country picker and the migration of a former-system
 * account. Each journey gets its page from the harness, fills the form through the small locator
 * helpers below and then checks the screen, the recorded requests or the browser's storage. The
 * helpers take the last match, because screens further down the stack stay in the page. The legacy
 * account is used twice: one journey stops at the code step, the later one finishes the migration
 * and gives the account a new password.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  demoAccounts,
  demoOneTimeCode,
  expectText,
  journey,
  loginTexts,
  signIn,
  throwawayAccounts,
  waitForLoginForm,
} from './harness';

// This file's own account for the password reset, so other files' sign-ins are unaffected.
const resetAccount = throwawayAccounts[1]!;

/** The signed-in shell: the tab bar's fixed labels. */
async function expectSignedIn(page: Page): Promise<void> {
  await expectText(page, 'My Orders', 30_000);
}

async function signOut(page: Page): Promise<void> {
  // Playwright refuses to click a locator that matches several elements, so the first one is
  // picked.
  await page.getByRole('button', { name: 'Sign out' }).first().click();
  // Returning only once the form is back lets a caller read or fill its fields straight away.
  await waitForLoginForm(page);
}

/** The input with this placeholder on the screen in front (screens below stay in the page). */
function input(page: Page, placeholder: string) {
  // The exact match matters: a loose search for "Password" would also find "New Password" and
  // "Confirm Password".
  return page.getByPlaceholder(placeholder, { exact: true }).last();
}

function button(page: Page, text: string) {
  // Matches by text and not by role, so it finds pressable text that has no button role. The
  // locator is resolved again at each use.
  return page.getByText(text, { exact: true }).last();
}

journey('the buyer signs in by e-mail and signs out again', async ({ page }) => {
  await signIn(page, demoAccounts.buyer, { via: 'email' });
  await expectSignedIn(page);
  await signOut(page);
  await expectText(page, loginTexts.button);
});

journey('the sales person signs in by phone', async ({ page, requests }) => {
  await signIn(page, demoAccounts.sales, { via: 'phone' });
  await expectSignedIn(page);
  // Both ways of signing in end on the same screen, so the recorded request is what shows that the
  // phone route was used.
  assert.ok(requests.some((r) => r.path === '/user/login/mobile'));
});

journey('a wrong password shows the server text and keeps the form', async ({ page }) => {
  await waitForLoginForm(page);
  // The form opens on the phone tab, so the e-mail field has to be brought up first.
  await page.getByText(loginTexts.emailTab, { exact: true }).first().click();
  await input(page, loginTexts.email).fill(demoAccounts.buyer.email);
  await input(page, loginTexts.password).fill('not-the-password');
  await button(page, loginTexts.button).click();
  await expectText(page, 'The sign-in details are incorrect. Please try again.');
  // The refusal must leave the typed address in place, so the user need only correct the password.
  assert.equal(await input(page, loginTexts.email).inputValue(), demoAccounts.buyer.email);
  await button(page, loginTexts.button).waitFor();
});

journey('a first-time user passes the walkthrough into the app', async ({ page }) => {
  const account = demoAccounts.newbie;
  // The sign-in form stays mounted under the walkthrough, so this signs in by hand.
  await waitForLoginForm(page);
  await input(page, loginTexts.phone).fill(account.phoneDigits);
  await input(page, loginTexts.password).fill(account.password);
  await button(page, loginTexts.button).click();
  // Each press looks the button up afresh and waits until it can be clicked, so the loop follows
  // the walkthrough from step to step. The third press leads into the app.
  for (let i = 0; i < 3; i++) await button(page, 'Next').click();
  await expectSignedIn(page);
});

journey('Remember Me fills the form again after a sign-out', async ({ page }) => {
  const account = demoAccounts.buyer;
  await waitForLoginForm(page);
  // Ticked before signIn submits the form, since the choice belongs to that sign-in.
  await page.getByText('Remember Me', { exact: true }).click();
  await signIn(page, account, { via: 'email' });
  await expectSignedIn(page);
  await signOut(page);
  // The password is read on the tab the form comes back with. The address has its field on the
  // e-mail tab, so it is read after the switch.
  assert.equal(await input(page, loginTexts.password).inputValue(), account.password);
  await page.getByText(loginTexts.emailTab, { exact: true }).first().click();
  assert.equal(await input(page, loginTexts.email).inputValue(), account.email);
  // Nothing of the record is kept in the clear.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // The string holds all localStorage keys and values, so the password would be found whatever key
  // it was stored under.
  assert.ok(!stored.includes(account.password), 'the password is stored in the clear');
});

journey('a forgotten password is reset with a one-time code', async ({ page }) => {
  const newPassword = 'Reset#2027';
  await waitForLoginForm(page);
  await page.getByText('Forgot Password?', { exact: true }).click();
  await input(page, 'Phone Number').fill(resetAccount.phoneDigits);
  await button(page, 'Send').click();
  // The countdown shows that Send took effect before the code is typed.
  await expectText(page, 'Resend OTP in 0.60');
  await page.getByTestId('otp-input').fill(demoOneTimeCode);
  await button(page, 'Submit').click();
  await input(page, 'New Password').fill(newPassword);
  await input(page, 'Confirm Password').fill(newPassword);
  await button(page, 'Reset Password').click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Password changed', { exact: true }).waitFor();
  await dialog.getByText('OK', { exact: true }).click();

  // The copy keeps the phone number and replaces only the password, so this sign-in proves that
  // the server took the new one.
  await signIn(page, { ...resetAccount, password: newPassword }, { via: 'phone' });
  await expectSignedIn(page);
});

/**
 * Opens a signed-out route that no screen leads to (the sign-up), through the navigation prop
 * of the screen that holds the page's first input.
 */
async function openUnlinkedRoute(page: Page, name: string): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so the route
  // name is passed in as an argument. An input must already be on the page, which is why the
  // caller waits for the login form first.
  await page.evaluate((route) => {
    type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate?: unknown } } };
    const node = document.querySelector('input') as unknown as Record<string, Fiber> | null;
    // React hangs its internal node on the DOM element under a key with a random suffix, so the
    // key is found by its prefix.
    const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    let fiber: Fiber | null = key ? node[key]! : null;
    // Climbs from the input through its parents until one has a navigation prop with a navigate
    // function.
    while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') {
      fiber = fiber.return;
    }
    // If the climb found nothing, this is undefined and the call below throws, which fails the
    // journey instead of leaving it on the wrong screen.
    const navigate = fiber?.memoizedProps?.navigation?.navigate as (r: string) => void;
    navigate(route);
  }, name);
}

journey(
  'the sign-up picker lists every country and loads its list only when opened',
  async ({ page }) => {
    const scripts: string[] = [];
    // Testing the pathname keeps a query string after ".js" from hiding a script.
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(response.url());
    });
    await waitForLoginForm(page);
    await openUnlinkedRoute(page, 'Register');
    await expectText(page, 'Sign Up');
    // Counted just before the picker opens, so that scripts loaded for the sign-up screen itself
    // do not count.
    const before = scripts.length;
    await page.getByRole('button', { name: 'Choose country' }).click();
    const search = page.getByLabel('Search countries');
    await search.waitFor();
    assert.ok(scripts.length > before, 'the country list came with the first scripts');
    for (const name of ['Malaysia', 'Vietnam', 'Singapore', 'Afghanistan']) {
      await page.getByText(name, { exact: true }).waitFor();
    }
    const tops = await Promise.all(
      ['Malaysia', 'Vietnam', 'Singapore', 'Afghanistan'].map(async (name) => {
        const box = await page.getByText(name, { exact: true }).boundingBox();
        return box?.y ?? -1;
      }),
    );
    // The positions must equal their own sorted copy. Tops of 100, 140, 180 and 220 pass; with
    // Afghanistan at 60 the copy would start with 60 and the check fails. The spread is needed
    // because sort changes its array in place.
    assert.deepEqual(
      tops,
      [...tops].sort((a, b) => a - b),
      'the preferred countries come first',
    );
    await search.fill('Kenya');
    await button(page, 'Kenya').click();
    await expectText(page, '+254');
  },
);

journey(
  'a migration from the phone tab is told of the unknown address and takes one typed in',
  async ({ page, requests }) => {
    const account = demoAccounts.legacy;
    await waitForLoginForm(page);
    await input(page, loginTexts.phone).fill(account.phoneDigits);
    // The account is sent to the migration even with a made-up password.
    await input(page, loginTexts.password).fill('anything');
    await button(page, loginTexts.button).click();
    // The phone tab hands over an empty address, which the lookup does not know.
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Warning', { exact: true }).waitFor();
    await dialog.getByText('OK', { exact: true }).click();
    await expectText(page, 'Welcome to our new Halvik Living Mobile App.');
    await input(page, 'Email Address').fill(account.email);
    await button(page, 'Confirm').click();
    await expectText(page, 'Email Verification Link and OTP Number');
    await expectText(page, account.email);
    // Exactly one code request may have gone out, and it must carry the typed address, not the
    // empty one from the phone tab.
    const asked = requests.filter((r) => r.path === '/migrating-users/request-otp');
    assert.deepEqual(
      asked.map((r) => r.body),
      [{ Email: account.email }],
    );
  },
);

journey('a former-system account migrates and lands signed in', async ({ page }) => {
  const account = demoAccounts.legacy;
  const newPassword = 'Moved#2026';
  await waitForLoginForm(page);
  await page.getByText(loginTexts.emailTab, { exact: true }).first().click();
  await input(page, loginTexts.email).fill(account.email);
  await input(page, loginTexts.password).fill('anything');
  await button(page, loginTexts.button).click();
  await expectText(page, 'Welcome to our new Halvik Living Mobile App.');
  // Waits until the lookup has filled in the name, so that Confirm does not run ahead of it. The
  // undefined is the unused page argument; the options come third.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('input')].some(
        (el) => el.placeholder === 'Name' && el.value !== '',
      ),
    undefined,
    { timeout: 10_000 },
  );
  await button(page, 'Confirm').click();
  await expectText(page, 'Email Verification Link and OTP Number');
  await expectText(page, account.email);
  await button(page, 'Yes').click();
  await input(page, 'OTP').fill(demoOneTimeCode);
  await input(page, 'Password').fill(newPassword);
  await input(page, 'Confirm Password').fill(newPassword);
  // Listening starts before Submit, because a response that arrives before the wait is set up
  // would be missed. Asking for GET leaves out a preflight request to the same path.
  const home = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/menu/homepage' && r.request().method() === 'GET',
    { timeout: 30_000 },
  );
  await button(page, 'Submit').click();
  await expectSignedIn(page);
  // The record put into the store carries a bearer token the server takes.
  assert.equal((await home).status(), 200);

  // Signing in afresh shows that the migrated account and its new password live on the server, not
  // just in the session that Submit opened.
  await signOut(page);
  await signIn(page, { ...account, password: newPassword }, { via: 'email' });
  await expectSignedIn(page);
});
