/*
 * Checks how addresses and the tab bar go together: which screens change the path, what an address
 * opened directly shows, and where Back leads. The signed-in journeys use tabLabels twice over, as
 * a wait until the tab bar is drawn and as a check of its order. That wait matters before each
 * count of zero, because count() reads the page at once and would also find nothing on a page
 * still loading. The last journey stays on the login form and looks at the stored language
 * instead.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoAccounts, expectText, journey, loginTexts, signIn, waitForLoginForm } from './harness';

const account = demoAccounts.buyer;
const TABS = ['Home', 'My Orders', 'Wishlist', 'Amount Spent', 'Profile'];

/**
 * Leaves out origin, query and hash, so comparisons don't depend on the port the suite serves
 * from.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The tab bar's labels, left to right, as drawn. */
async function tabLabels(page: Page): Promise<string[]> {
  await expectText(page, 'Amount Spent');
  // Sorted by horizontal position, so the result shows the drawn order and not that of TABS. A
  // label without a box gets x = -1 and moves to the front.
  const boxes = await Promise.all(
    TABS.map(async (label) => {
      const box = await page.getByText(label, { exact: true }).last().boundingBox();
      return { label, x: box?.x ?? -1, y: box?.y ?? -1 };
    }),
  );
  return boxes.sort((a, b) => a.x - b.x).map((b) => b.label);
}

journey('the tabs, and an address that changes only for linked screens', async (context) => {
  const { page, suite } = context;
  await waitForLoginForm(page);
  assert.equal(pathOf(page), '/');
  await signIn(page, account);
  assert.deepEqual(await tabLabels(page), TABS);

  // Screens other than the linked ones keep "/", whatever their params hold.
  await page.getByText('Amount Spent', { exact: true }).last().click();
  await page.getByText('Profile', { exact: true }).last().click();
  assert.equal(pathOf(page), '/');

  // A full page load, so the screen has to be built from the address and the stored session alone.
  await page.goto(new URL('/order_detail/42', suite.webURL).toString());
  // Either test id will do; first() is needed because a locator matching both elements would be
  // refused as ambiguous.
  await page
    .getByTestId('screen-OrderDetail')
    .or(page.getByTestId('order-detail'))
    .first()
    .waitFor();
  assert.equal(pathOf(page), '/order_detail/42');

  // A plain visit of the site starts on the tabs again, not on a lone Home screen.
  await page.goto(suite.webURL);
  assert.deepEqual(await tabLabels(page), TABS);
  assert.equal(await page.getByTestId('screen-OrderDetail').count(), 0);
});

journey('a linked screen goes back to Home with the tab bar', async (context) => {
  const { page, suite } = context;
  await signIn(page, account);
  // Waits for the tabs so that signing in is complete before the next load replaces the document.
  await tabLabels(page);
  await page.goto(new URL('/order_detail/42', suite.webURL).toString());
  await page
    .getByTestId('screen-OrderDetail')
    .or(page.getByTestId('order-detail'))
    .first()
    .waitFor();
  // Screens lower in the stack can stay mounted, so only a visible Back button is pressed.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  assert.deepEqual(await tabLabels(page), TABS);
  await page.getByTestId('search-pill').filter({ visible: true }).first().waitFor();
  assert.equal(pathOf(page), '/');
});

journey('an address with an empty first segment opens Home on the tabs', async (context) => {
  const { page, suite } = context;
  await signIn(page, account);
  await tabLabels(page);
  // Written out by hand: as a URL reference, "//news" would name the host "news".
  const origin = new URL(suite.webURL).origin;
  for (const path of ['//news', '//order_detail/5']) {
    // Joined as plain text, which keeps both slashes: the path requested is "//news".
    await page.goto(`${origin}${path}`);
    assert.deepEqual(await tabLabels(page), TABS);
    // The address may be put right a little after the tabs are drawn, hence a wait and not a
    // direct comparison.
    await page.waitForURL((url) => url.pathname === '/', { timeout: 5_000 });
    assert.equal(await page.getByText('Something went wrong', { exact: true }).count(), 0);
    assert.equal(await page.getByTestId('screen-OrderDetail').count(), 0);
  }
});

journey('a stored language shows its own texts, the rest stay as written', async (context) => {
  const { page } = context;
  // localStorage outlives the reload, so the value is already there when the app starts again.
  await page.evaluate(() => localStorage.setItem('appLanguage', 'BM'));
  await page.reload();
  await waitForLoginForm(page);
  await expectText(page, 'Ingat Saya');
  assert.equal(await page.getByText('Remember Me', { exact: true }).count(), 0);
  // The button keeps its usual text although the language is BM, which shows the fallback for
  // texts that language doesn't replace.
  assert.ok(await page.getByText(loginTexts.button, { exact: true }).count());
});
