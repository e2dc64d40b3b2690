/*
 * Drives the catalogue screens in a real browser: search, brand and category listings, filters,
 * paging, the wishlist and promotions. Each journey signs in, waits for Home and moves on by
 * labels, names and test ids. It then checks what the screen shows and, in most journeys, what the
 * page asked the API, through the live `requests` list that the harness fills. Expected names and
 * ids come mainly from the demo API's fixtures, so a change there shifts which rows are clicked.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  expectText,
  journey,
  signIn,
  throwawayAccounts,
  waitForRequest,
  type DemoAccount,
  type RecordedRequest,
} from './harness';
import { brands, catalogueLabels, categories, products } from '../demo-api/fixtures/catalogue';
import { homeLabels } from '../demo-api/fixtures/labels';

// The catalogue only reads, but for the wishlist: each journey signs in as this file's own
// accounts, so what one hearts never shows in another file's lists.
const browsingAccount = throwawayAccounts[9]!;
const wishlistAccount = throwawayAccounts[10]!;

const home = (key: string) => homeLabels[key] ?? '';
const listing = catalogueLabels.listing;

/**
 * `signIn` returns once the password field is hidden, which can be before Home has drawn. Waiting
 * for the search placeholder closes that gap, with 30 s instead of the usual 15.
 */
async function signInToHome(page: Page, account: DemoAccount): Promise<void> {
  await signIn(page, account);
  await expectText(page, home('ProductSearchPlaceholder'), 30_000);
}

async function openLanding(page: Page): Promise<void> {
  await page.getByTestId('tile-Dashboard_Products').click();
  await expectText(page, catalogueLabels.category.Categories);
}

/** The product page is another flow's: a row has done its part once that route is open. */
async function expectProductPage(page: Page): Promise<void> {
  await page.getByTestId('screen-ProductDetail').waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * The visibility filter has to come before `first()`: a covered screen can stay in the DOM, and
 * its hidden copy of the text would otherwise be picked. `expectText` has no such filter.
 */
function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/**
 * Requests are listed in the order they were sent. With none on the path this gives undefined, so
 * callers read it with `?.` and their assertion fails.
 */
const lastRequest = (requests: RecordedRequest[], path: string) =>
  requests.filter((r) => r.path === path).at(-1);

/**
 * The first request to `path` that `matches`, waited for: a screen's title can already show
 * while the request that an Apply starts is still being recorded.
 */
async function requestWhere(
  page: Page,
  requests: RecordedRequest[],
  path: string,
  matches: (request: RecordedRequest) => boolean,
): Promise<RecordedRequest> {
  // Each pass scans the list from its start, so a match recorded before the call returns at once.
  // Otherwise it looks again every 50 ms for about 10 s.
  const started = Date.now();
  for (;;) {
    const found = requests.find((r) => r.path === path && matches(r));
    if (found) return found;
    if (Date.now() - started > 10_000) {
      assert.fail(
        `no matching request to ${path}; the last: ${JSON.stringify(lastRequest(requests, path)?.query)}`,
      );
    }
    await page.waitForTimeout(50);
  }
}

journey('search a term and open a result', async ({ page, requests }) => {
  await signInToHome(page, browsingAccount);
  await page.getByTestId('search-pill').click();
  await page.getByTestId('search-input').filter({ visible: true }).fill('claw hammer');
  await expectText(page, catalogueLabels.search.RelatedProductTitle);
  const search = lastRequest(requests, '/product/search');
  assert.equal(search?.query.term, 'claw hammer');
  await visibleText(page, 'Claw Hammer 16oz').click();
  await expectProductPage(page);
});

journey('brand, listing, filter by a brand and a sort, product', async ({ page, requests }) => {
  await signInToHome(page, browsingAccount);
  await openLanding(page);
  const brand = brands[0]!;
  await page.getByRole('button', { name: brand.Name, exact: true }).first().click();
  await expectText(page, listing.Title);
  await waitForRequest(page, '/product/catalogue/brand');

  await page.getByRole('button', { name: 'Filter', exact: true }).filter({ visible: true }).click();
  await expectText(page, listing.SearchFilter);
  await page.getByRole('button', { name: 'Open Brand' }).click();
  await page.getByRole('checkbox', { name: brand.Name }).click();
  await page.getByRole('button', { name: 'Open Sort By' }).click();
  // The order in force comes chosen: swap it for the cheapest first.
  await page.getByRole('radio', { name: 'Name A to Z' }).click();
  await page.getByRole('radio', { name: 'Price low to high' }).click();
  await page.getByText(listing.ApplyFilter, { exact: true }).click();

  await expectText(page, listing.Title);
  // Opening the listing already sent a request on this same path, so the path alone would find the
  // unfiltered one; the presence of `brands` tells them apart.
  const applied = await requestWhere(
    page,
    requests,
    '/product/catalogue/brand',
    (r) => r.query.brands !== undefined,
  );
  assert.equal(applied.query.brands, String(brand.Id));
  assert.equal(applied.query.sortOption, '3');
  // `filter` returns a new array, so the in-place sort leaves the shared fixture in its order.
  const cheapest = products
    .filter((p) => p.BrandId === brand.Id)
    .sort((a, b) => a.PriceSen - b.PriceSen)[0]!;
  await visibleText(page, cheapest.Name).click();
  await expectProductPage(page);
});

journey('category with sub-categories, sub-category, listing', async ({ page, requests }) => {
  await signInToHome(page, browsingAccount);
  await openLanding(page);
  // More than 3 children means at least 4, so index 3 below exists.
  const category = categories.find((c) => c.Children.length > 3)!;
  const child = category.Children[3]!;
  await visibleText(page, category.Name).click();
  await page
    .getByPlaceholder(catalogueLabels.subCategory.SubCategorySearchPlaceholder)
    .waitFor({ state: 'visible' });
  await expectText(page, child.Name);
  await visibleText(page, child.Name).click();
  await expectText(page, listing.Title);
  const opened = lastRequest(requests, '/product/catalogue/category');
  assert.equal(opened?.query.categoryId, String(child.Id));
  const first = products.find((p) => p.CategoryId === child.Id)!;
  await expectText(page, first.Name);
});

journey('scroll a listing to load its second page', async ({ page, requests }) => {
  await signInToHome(page, browsingAccount);
  await openLanding(page);
  await page.getByRole('button', { name: brands[0]!.Name, exact: true }).first().click();
  await expectText(page, listing.Title);
  const list = page.getByTestId('product-list').filter({ visible: true });
  // Pages count from 0, so `pageNo` '1' is the second. At most 20 scrolls with a 500 ms pause
  // each; if the request never comes, the loop just ends and the assertion below reports it.
  for (let i = 0; i < 20; i += 1) {
    if (requests.some((r) => r.path === '/product/catalogue/brand' && r.query.pageNo === '1')) {
      break;
    }
    // Wheel events go to whatever lies under the pointer, so it must be over the list first.
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(500);
  }
  const second = requests.find(
    (r) => r.path === '/product/catalogue/brand' && r.query.pageNo === '1',
  );
  assert.ok(second, 'the second page was asked for');
  assert.equal(second.query.brandId, String(brands[0]!.Id));
});

journey('the wishlist shows a product hearted on its page', async ({ page }) => {
  // Registered before signing in, since a reply that arrives earlier than the waiter would be
  // missed. The token has to come from here because the recorder keeps no headers.
  const login = page.waitForResponse((r) => r.url().endsWith('/user/login/email'));
  await signInToHome(page, wishlistAccount);
  const token = ((await (await login).json()) as { Data: { AccessToken: string } }).Data
    .AccessToken;
  const hearted = products[2]!;
  // The heart is the product page's; here its request does the same.
  const reply = await page.evaluate(
    async ({ url, token: bearer, productId }) => {
      // This function runs inside the browser, where Node's variables and `process.env` are out of
      // reach, so the address, token and product id are passed in as an argument.
      const response = await fetch(url, {
        method: 'POST',
        headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' },
        body: JSON.stringify({ productIds: [productId] }),
      });
      return (await response.json()) as { InternalCode: number };
    },
    {
      url: new URL('/product/wishlist/update', process.env.E2E_API_URL).toString(),
      token,
      productId: hearted.ProductId,
    },
  );
  assert.equal(reply.InternalCode, 0);
  await page
    .getByRole('tab', { name: 'Wishlist' })
    .or(page.getByRole('link', { name: 'Wishlist' }))
    .first()
    .click();
  await expectText(page, catalogueLabels.wishlist.WishlistHeader);
  await visibleText(page, hearted.Name).waitFor();
});

journey('promotion search', async ({ page, requests }) => {
  await signInToHome(page, browsingAccount);
  await page.getByTestId('tile-Promotion').click();
  const promoted = products.filter((p) => p.HasPromotion);
  // Seeing this product first gives the last check its meaning: it was listed, then the search
  // removed it.
  await visibleText(page, promoted[0]!.Name).waitFor();
  // The last promoted product, far beyond the first page.
  const wanted = promoted.at(-1)!;
  await page.getByTestId('promotion-search').fill(wanted.Name);
  await expectText(page, wanted.Name);
  assert.equal(lastRequest(requests, '/promotion/search')?.query.term, wanted.Name);
  // `count()` reads the page at once without waiting, so it must follow the wait for the wanted
  // product.
  assert.equal(await visibleText(page, promoted[0]!.Name).count(), 0);
});
