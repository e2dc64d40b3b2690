/*
 * Walks a signed-in browser through the product page and checks both what it shows and which calls
 * it sends. Journeys reach the page from Home, act on it or its sheets, then compare the recorded
 * request bodies with the catalogue's ids. The cart and variant accounts each serve several
 * journeys, so what one leaves on the server can meet the next. The last two journeys answer
 * pictures or product details themselves to reach the failure paths.
 */
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import {
  demoAccounts,
  expectText,
  journey,
  signIn,
  throwawayAccounts,
  waitForApiQuiet,
  waitForRequest,
  type DemoAccount,
} from './harness';
import { openCartSheet, openProductFromHome } from './productSteps';
import { products } from '../demo-api/fixtures/catalogue';
import { homeLabels } from '../demo-api/fixtures/labels';
import { compareLabels, productLabels } from '../demo-api/fixtures/productDetail';

// This file's own accounts: one puts lines into its cart and flips its heart, the other builds
// variant lines and a compare list. The sales person is only refused, which changes nothing.
const cartAccount = throwawayAccounts[7]!;
const variantAccount = throwawayAccounts[8]!;

/**
 * An id missing from the catalogue throws here while the module loads, before any journey is
 * registered.
 */
const productName = (id: number) => products.find((p) => p.ProductId === id)!.Name;
const hammer = productName(5001);
const mallet = productName(5002);
const screwdrivers = productName(5003);

/** Signs in, waits for Home, and opens a product from its strips. */
async function openProduct(page: Page, account: DemoAccount, name: string): Promise<void> {
  // Resolves once the compare button is up and API calls have settled, so a journey can act on the
  // page at once.
  await signIn(page, account);
  await openProductFromHome(page, name);
}

journey(
  'a product opens from Home, a quantity across a tier goes to the cart as one line',
  async ({ page, requests }) => {
    await openProduct(page, cartAccount, hammer);
    const sheet = await openCartSheet(page);
    await sheet.getByLabel('Quantity').fill('10');
    await waitForApiQuiet(page);
    // Earlier quotes may have gone out for other quantities, so the last one is checked. The
    // filter makes a new array, so pop leaves the shared record whole. Query values are text,
    // hence '10'.
    const quote = requests.filter((r) => r.path === '/product/price').pop();
    assert.equal(quote?.query.quantity, '10');
    await sheet.getByTestId('cart-sheet-footer').click();
    const added = await waitForRequest(page, '/product/cart/add', { method: 'POST' });
    // From 10 pieces the second tier's price applies.
    assert.deepEqual(added.body, [
      { productId: 5001, quantity: 10, variant: '', uom: 'primary', customprice: '27.46' },
    ]);
    await page.getByTestId('screen-ShoppingCart').waitFor();
  },
);

journey('two pending lines of a variant product go to the cart together', async ({ page }) => {
  await openProduct(page, variantAccount, screwdrivers);
  let sheet = await openCartSheet(page);
  // Without exact, a button name merely containing "Add" would match too.
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await sheet.getByText(/Flat & Phillips • 1 SET/).waitFor();
  await sheet.getByRole('button', { name: 'Torx', exact: true }).click();
  // Torx has a product id of its own, 500320. The second Add must wait for its details, or it
  // could act on the variant shown before.
  await waitForRequest(page, '/product/detail/500320');
  await waitForApiQuiet(page);
  sheet = page.getByTestId('cart-sheet');
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await sheet.getByText(/Torx • 1 SET/).waitFor();
  await sheet.getByTestId('cart-sheet-footer').click();
  const added = await waitForRequest(page, '/product/cart/add', { method: 'POST' });
  // Compares just the variants, in the order they were added; one request has to carry both lines.
  assert.deepEqual(
    (added.body as { variant: string }[]).map((line) => line.variant),
    ['Flat & Phillips', 'Torx'],
  );
  await page.getByTestId('screen-ShoppingCart').waitFor();
});

journey(
  "a sales person's price below the minimum is refused before it is sent",
  async ({ page, requests }) => {
    await openProduct(page, demoAccounts.sales, hammer);
    const sheet = await openCartSheet(page);
    await sheet.getByLabel('Price (MYR)').fill('1');
    await sheet.getByTestId('cart-sheet-footer').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Price cannot be lower than minimum price', { exact: true }).waitFor();
    await dialog.getByText('OK', { exact: true }).click();
    // The sheet is still open after the refusal, so the price can be corrected.
    await sheet.waitFor();
    // The record covers the whole journey, so an add call at any moment fails this. By now the
    // refusal has been shown and dismissed, so the check does not run ahead of the click's
    // outcome.
    assert.deepEqual(
      requests.filter((r) => r.path === '/product/cart/add'),
      [],
    );
  },
);

// The button's name tells the state: it offers the action the next click takes. Ending on "Add to
// wishlist" puts the account back as the journey found it, so the first click also works on
// another run.
journey('the heart goes on and off', async ({ page }) => {
  await openProduct(page, cartAccount, mallet);
  await page.getByRole('button', { name: 'Add to wishlist' }).click();
  await waitForRequest(page, '/product/wishlist/update', { method: 'POST' });
  await page.getByRole('button', { name: 'Remove from wishlist' }).click();
  const removed = await waitForRequest(page, '/product/wishlist/delete', { method: 'POST' });
  assert.deepEqual(removed.body, { productIds: [5002] });
  await page.getByRole('button', { name: 'Add to wishlist' }).waitFor();
});

journey('two products are compared and one is removed', async ({ page, requests }) => {
  await openProduct(page, variantAccount, hammer);
  await page.getByRole('button', { name: productLabels.CompareButton }).click();
  let sheet = page.getByTestId('compare-sheet');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: 'Close' }).first().click();
  // The sheet has to be gone before the page behind it is clicked.
  await sheet.waitFor({ state: 'hidden' });

  // The mix-and-match strip loads the mallet in place; the compare link then adds it.
  await page.getByRole('button', { name: mallet }).click();
  await waitForRequest(page, '/product/detail/5002');
  await waitForApiQuiet(page);
  await page.getByRole('button', { name: productLabels.CompareButton }).click();
  sheet = page.getByTestId('compare-sheet');
  await sheet.getByText(mallet, { exact: true }).first().waitFor();
  // Opening the comparison is what adds the current product. The full list is compared, so a
  // repeated add of the hammer when the sheet opens a second time would fail.
  const adds = requests.filter((r) => r.path === '/product/compare/add').map((r) => r.body);
  assert.deepEqual(adds, [{ productId: 5001 }, { productId: 5002 }]);

  // The first remove button belongs to the product added first, which is why 5001 is expected in
  // the removal and not 5002.
  await sheet
    .getByRole('button', { name: compareLabels.CompareRemove, exact: true })
    .first()
    .click();
  const dialog = page.getByRole('alertdialog');
  await dialog
    .getByText(productLabels.CompareProduct_ClearDialog_Description, { exact: true })
    .waitFor();
  // The removal is expected while the dialog is still up, so OK dismisses a notice and does not
  // confirm the removal.
  const removed = await waitForRequest(page, '/product/compare/remove', { method: 'POST' });
  assert.deepEqual(removed.body, { productId: 5001 });
  await dialog.getByText('OK', { exact: true }).click();
});

journey('share sends the text alone when the picture cannot be had', async ({ page }) => {
  await openProduct(page, cartAccount, mallet);
  // Kept in a constant because unroute finds the handler by the same function object that route
  // was given.
  const pictures = (url: URL) => url.pathname.startsWith('/pictures/product/');
  const dialog = page.getByRole('alertdialog');
  // A picture host that refuses the page (no CORS headers land the same way), then one that
  // answers with a page instead of a picture.
  for (const serve of [
    (route: Route) => route.abort('failed'),
    (route: Route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>' }),
  ]) {
    await page.route(pictures, serve);
    await page.getByRole('button', { name: 'Share' }).click();
    // This browser has no share sheet, so the text goes to the clipboard with its notice.
    await dialog.getByText('Text Copied', { exact: true }).waitFor();
    await dialog.getByText('OK', { exact: true }).click();
    // The next round waits for the same notice; a dialog left open would satisfy it before the
    // second share had done anything.
    await dialog.waitFor({ state: 'hidden' });
    await page.unroute(pictures);
  }
});

journey('a product page whose first load fails keeps its back button', async ({ page }) => {
  // Signs in and clicks by hand, since openProduct waits for a loaded page. The failing route goes
  // in after Home is up and before the click, so it meets the first detail request.
  await signIn(page, cartAccount);
  await expectText(page, homeLabels.ProductSearchPlaceholder ?? '', 30_000);
  const detail = (url: URL) => url.pathname.startsWith('/product/detail/');
  await page.route(detail, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  await page.getByText(hammer, { exact: true }).first().click();
  // Back is looked for inside the product screen, so a button of that name elsewhere cannot stand
  // in for it.
  const product = page.getByTestId('screen-ProductDetail');
  await product.getByRole('button', { name: 'Back' }).click();
  await product.waitFor({ state: 'hidden' });
  await page.unroute(detail);
  await expectText(page, homeLabels.ProductSearchPlaceholder ?? '');
});
