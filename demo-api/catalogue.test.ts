/*
 * Exercises the demo API's catalogue routes: id lists in query strings, paged and filtered
 * listings, search, the wishlist and promotions. Apart from the table that calls idList directly,
 * the tests get their helpers from buyer(), which creates a server and signs in before the first
 * request. Replies carry results in Data, texts in Field and success as InternalCode 0, so the
 * assertions read the JSON body, not the HTTP status. Page numbers on these routes count from 0.
 */
import { products } from './fixtures/catalogue';
import { idList } from './model/catalogue';
import { call, signIn, testServer } from './testing';

/**
 * Both helpers close over the same server and access token, so what a test posts can be read back
 * by its later get calls.
 */
async function buyer() {
  const { app } = testServer();
  const { AccessToken } = await signIn(app, 'buyer@corvane.test', 'Buyer#2026');
  const get = async (url: string) => (await call(app, AccessToken, 'GET', url)).json();
  const post = async (url: string, body: unknown) =>
    (await call(app, AccessToken, 'POST', url, body)).json();
  return { get, post };
}

type Option = { Id: number; Selected: boolean; ProductFilterOptionType: string; Index: number };

describe('catalogue id lists', () => {
  // The separator is the literal text %2C, so "12%2C7" gives "12" and "7". Empty text must give an
  // empty list, not a list with one empty id. The ids stay strings.
  it.each([
    ['', []],
    ['12', ['12']],
    ['12%2C7', ['12', '7']],
    // A comma is no separator: the app joins with the three characters only.
    ['1,2', ['1,2']],
  ])('%j splits into %j', (text, ids) => {
    expect(idList(text)).toEqual(ids);
  });

  // encodeURIComponent turns "1%2C3" into "1%252C3". Decoding the query once restores "1%2C3",
  // which idList can split; a second decoding would leave "1,3", which it would take for a single
  // id.
  it('a listing reads the lists after the query string has been decoded once', async () => {
    const { get } = await buyer();
    // What the app sends for brands "1%2C3": the text percent-encoded as a query value.
    const reply = await get(
      `/product/catalogue/category?categoryId=10&pageNo=0&pageSize=50&brands=${encodeURIComponent('1%2C3')}&specs=&sortOption=3`,
    );
    // The brand is looked up in the fixtures by ProductId. A product unknown to the fixtures would
    // add undefined to the set and fail the comparison.
    const brandsShown = new Set(
      reply.Data.Products.map(
        (shown: { ProductId: number }) =>
          products.find((p) => p.ProductId === shown.ProductId)?.BrandId,
      ),
    );
    expect(brandsShown).toEqual(new Set([1, 3]));
    const options: Option[] = reply.Data.ProductFilterOptions;
    // The reply must mark the requested brands as selected, so that the filter can be shown as it
    // was applied.
    const chosen = options
      .filter((o) => o.ProductFilterOptionType === 'BRAND' && o.Selected)
      .map((o) => o.Id);
    expect(chosen.sort()).toEqual([1, 3]);
    expect(reply.Data.OrderBy).toBe(3);
    // Index has to equal the option's position in the whole list, counted from 0 across all four
    // option types, not restarted for each type.
    expect(options.map((o) => o.Index)).toEqual(options.map((_, i) => i));
    expect(new Set(options.map((o) => o.ProductFilterOptionType))).toEqual(
      new Set(['BRAND', 'VARIANCE', 'CATEGORY', 'SORT']),
    );
  });
});

describe('catalogue lists', () => {
  it('a brand listing pages, filters by brand and sorts by price', async () => {
    const { get } = await buyer();
    const first = await get('/product/catalogue/brand?brandId=1&pageNo=0&pageSize=10');
    expect(first.Data.Products).toHaveLength(10);
    expect(first.HasNextPage).toBe(true);
    expect(first.Field.ProductTypeHeader).toBeTruthy();
    const second = await get('/product/catalogue/brand?brandId=1&pageNo=1&pageSize=10');
    const ids = (list: { ProductId: number }[]) => list.map((p) => p.ProductId);
    expect(ids(second.Data.Products)).not.toEqual(expect.arrayContaining(ids(first.Data.Products)));

    const cheap = await get('/product/catalogue/brand?brandId=1&pageNo=0&pageSize=50&sortOption=3');
    // Prices arrive as display text, so everything but digits and dots is removed first: "RM
    // 28.90" becomes 28.9.
    const prices = cheap.Data.Products.map((p: { PrimaryPricePerUnitDipslay: string }) =>
      Number(p.PrimaryPricePerUnitDipslay.replace(/[^\d.]/g, '')),
    );
    // The copy matters because sort works in place; without it the array would be compared with
    // itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('brands, categories and sub-categories page and search by name', async () => {
    const { get } = await buyer();
    const brands = await get('/product/brand?pageNo=0&pageSize=10&term=');
    expect(brands.Data).toHaveLength(10);
    expect(brands.HasNextPage).toBe(true);
    expect((await get('/product/brand?pageNo=0&pageSize=10&term=kil')).Data).toHaveLength(1);

    const categories = await get('/product/category?pageNo=0&pageSize=10');
    expect(categories.HasNextPage).toBe(true);
    // More than ten children with a pageSize of 10 shows that the page size limits the top
    // categories but not the children nested in them.
    expect(categories.Data[0].ChildCategories.length).toBeGreaterThan(10);

    // pageNo=1 is the second page, so this needs a parent with more than ten sub-categories.
    const subs = await get('/product/subcategory?parentCategoryId=10&pageNo=1&pageSize=10');
    expect(subs.Data.SubCategories.length).toBeGreaterThan(0);
    expect(subs.Data.SubCategories[0]).toHaveProperty('Id');
    // The lower-case term "saw" must find "Saws", so the name search ignores case and accepts part
    // of a name.
    const found = await get(
      '/product/subcategory?parentCategoryId=10&pageNo=0&pageSize=10&term=saw',
    );
    expect(found.Data.SubCategories.map((s: { Name: string }) => s.Name)).toEqual(['Saws']);
  });

  it('search returns matches and related products; nothing matched still relates', async () => {
    const { get } = await buyer();
    const hit = await get(`/product/search?term=${encodeURIComponent('claw hammer')}`);
    expect(hit.Data.HasResult).toBe(true);
    expect(hit.Data.SearchResults[0].ProductName).toBe('Claw Hammer 16oz');
    expect(hit.Data.RelatedSearchResults.length).toBeGreaterThan(0);
    const miss = await get('/product/search?term=zzz');
    expect(miss.Data.HasResult).toBe(false);
    expect(miss.Data.RelatedSearchResults.length).toBeGreaterThan(0);
  });

  it('the wishlist holds what was hearted until it is removed', async () => {
    const { get, post } = await buyer();
    expect((await get('/product/wishlist')).Data).toEqual([]);
    expect((await post('/product/wishlist/update', { productIds: [5001] })).InternalCode).toBe(0);
    const list = await get('/product/wishlist');
    expect(list.Data.map((p: { ProductId: number }) => p.ProductId)).toEqual([5001]);
    expect(list.Field.WishlistHeader).toBeTruthy();
    // Product id 1 must be refused with a non-zero InternalCode. The deletion below then leaves
    // the list empty, so the refused id was not stored either.
    expect((await post('/product/wishlist/update', { productIds: [1] })).InternalCode).not.toBe(0);
    await post('/product/wishlist/delete', { productIds: [5001] });
    expect((await get('/product/wishlist')).Data).toEqual([]);
  });

  it('promotions page and search within the promoted products', async () => {
    const { get } = await buyer();
    const first = await get('/promotion/product?pageNo=0&pageSize=10');
    expect(first.Data).toHaveLength(10);
    expect(first.HasNextPage).toBe(true);
    // Each match must carry a promotion; the length check comes first because the loop would pass
    // on an empty result.
    const found = await get('/promotion/search?term=series');
    expect(found.Data.SearchResults.length).toBeGreaterThan(0);
    for (const product of found.Data.SearchResults) expect(product.HasPromotion).toBe(true);
  });
});
