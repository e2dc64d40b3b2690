/*
 * These tests drive the product, pending-line, wishlist, compare and cart-count routes over a
 * server built anew before each test. The setup signs in two accounts and keeps their access
 * tokens, because the price rules differ between a buyer and a sales person. Requests go out
 * through call with one of those tokens, and json turns the pending reply into its envelope for
 * the assertions. The pending-line tests feed the ProductDetails of one reply into the next
 * request, so the order of calls within a test matters.
 */
import type { FastifyInstance } from 'fastify';

import { call, signIn, testServer } from './testing';

// The product page's side of the demo API, driven as the app drives it.

let app: FastifyInstance;
let buyer: string;
let sales: string;

// The tokens come from this very app, so the server has to exist before either sign-in.
beforeEach(async () => {
  app = testServer().app;
  buyer = (await signIn(app, 'buyer@corvane.test', 'Buyer#2026')).AccessToken;
  sales = (await signIn(app, 'sales@corvane.test', 'Sales#2026')).AccessToken;
});
afterEach(() => app.close());

/**
 * Takes the reply while still pending, so a call can be passed in without its own await. The cast
 * is a claim to the compiler only; nothing checks the envelope's shape at run time.
 */
const json = async (reply: Promise<{ json: () => unknown }>) =>
  (await reply).json() as { InternalCode: number; Message: string; Data: any; Field?: any };

describe('the product record', () => {
  it('carries tiers, variants with their own products, and the page labels', async () => {
    const reply = await json(call(app, buyer, 'GET', '/product/detail/5004'));
    expect(reply.InternalCode).toBe(0);
    expect(reply.Field.AddToCartButton).toBe('Add to Cart');
    const data = reply.Data;
    // The product's own id stands for its first variant's first sub-variant.
    expect(data.ProductId).toBe(data.AvailableVariants[0].SubVariants[0].ProductId);
    // Tier prices are numbers here, while the customprice of a pending line is a text such as
    // "45.00".
    expect(data.ProductAdvancePricingList[0]).toEqual({
      QuantityFrom: 2,
      DiscountedPriceLevel3: 12.9,
    });
    expect(data.AvailableVariants[0].SubVariants.map((s: any) => s.ProductVariant)).toEqual([
      '10 mm',
      '13 mm',
      '17 mm',
    ]);
    // Asks again with the id of the second variant's second sub-variant. A sub-variant's id opens
    // the same kind of record, with both levels of the choice already named.
    const sub = await json(
      call(
        app,
        buyer,
        'GET',
        `/product/detail/${data.AvailableVariants[1].SubVariants[1].ProductId}`,
      ),
    );
    expect([sub.Data.SelectedVariantName, sub.Data.SelectedVariant2Name]).toEqual([
      'Imperial',
      '1/2 in',
    ]);
  });

  it('a flash sale prices by its own tiers, and an unknown product is refused', async () => {
    const flash = (await json(call(app, buyer, 'GET', '/product/detail/5002'))).Data;
    expect(flash.DisplayFlashSales).toBe(true);
    expect(flash.ProductFlashSalesList[0].DiscountedPriceLevel3).toBeLessThan(
      flash.ProductAdvancePricingList[0].DiscountedPriceLevel3,
    );
    // Any non-zero code counts as a refusal here, so the exact number can change without breaking
    // this test.
    expect((await json(call(app, buyer, 'GET', '/product/detail/9999'))).InternalCode).not.toBe(0);
  });

  it('stock per warehouse, and out of stock without availability', async () => {
    const stock = (await json(call(app, buyer, 'GET', '/product/stock?productId=5001'))).Data;
    expect(stock.AvailabilityDisplay).toBe('Available');
    expect(stock.WarehouseQuantityModels).toHaveLength(3);
    const none = (await json(call(app, buyer, 'GET', '/product/stock?productId=5010'))).Data;
    // Both fields are compared in one pair, so a failure shows the label and the flag together.
    expect([none.AvailabilityDisplay, none.ShowAvailability]).toEqual(['Out of Stock', false]);
  });

  it('the wishlist heart goes on and off', async () => {
    // The update and delete replies are not looked at; the effect is read back through the product
    // record, which proves that the change was stored.
    await call(app, buyer, 'POST', '/product/wishlist/update', { productIds: [5001] });
    expect(
      (await json(call(app, buyer, 'GET', '/product/detail/5001'))).Data.HasAddedToWishlist,
    ).toBe(true);
    await call(app, buyer, 'POST', '/product/wishlist/delete', { productIds: [5001] });
    expect(
      (await json(call(app, buyer, 'GET', '/product/detail/5001'))).Data.HasAddedToWishlist,
    ).toBe(false);
    // Malformed input shows up as an HTTP status, so this uses the raw reply from call instead of
    // json. Business refusals elsewhere in these tests are read from InternalCode.
    expect(
      (await call(app, buyer, 'POST', '/product/wishlist/update', { productIds: 'x' })).statusCode,
    ).toBe(400);
  });
});

describe('pending lines', () => {
  // Builds the request that the update, updateprice and delete routes share. ProductDetails holds
  // the pending lines so far and is empty for the first one.
  const body = (
    ProductId: number,
    Quantity: number,
    CustomPrice: string,
    ProductDetails: unknown[] = [],
  ) => ({
    ProductId,
    Quantity,
    CustomPrice,
    ProductDetails,
  });

  it('another user\'s "0" is the tier price; lines come back whole and go to the cart', async () => {
    const first = await json(
      call(app, buyer, 'POST', '/product/detail/update', body(500310, 1, '0')),
    );
    // The buyer sent "0" and the line comes back at "45.00". The outer list must hold exactly one
    // line, while objectContaining lets that line carry further fields.
    expect(first.Data.ProductDetails).toEqual([
      expect.objectContaining({
        productId: 500310,
        quantity: 1,
        variant: 'Flat & Phillips',
        customprice: '45.00',
      }),
    ]);
    // Sends the first line along with the new one; the reply must hold both, the older one first.
    const second = await json(
      call(
        app,
        buyer,
        'POST',
        '/product/detail/update',
        body(500320, 2, '0', first.Data.ProductDetails),
      ),
    );
    expect(second.Data.ProductDetails.map((l: any) => l.variant)).toEqual([
      'Flat & Phillips',
      'Torx',
    ]);
    // The cart route takes the bare list of lines as its body, so the pending lines go in
    // unwrapped and unedited.
    const added = await json(
      call(app, buyer, 'POST', '/product/cart/add', second.Data.ProductDetails),
    );
    expect(added.InternalCode).toBe(0);
    // The count is of lines, not pieces: quantities 1 and 2 give 2, not 3.
    expect((await json(call(app, buyer, 'GET', '/product/cart/count'))).Data).toBe(2);
  });

  // The rows name the account instead of holding its token, because the table is built before
  // beforeEach has signed anyone in.
  it.each([
    ['a sales person below the minimum', 'sales', '1.00', 'Price too low'],
    ['another user setting a price', 'buyer', '40.00', 'Price not allowed'],
  ])('refuses %s', async (_name, who, price, message) => {
    const token = who === 'sales' ? sales : buyer;
    const reply = await json(
      call(app, token, 'POST', '/product/detail/update', body(500310, 1, price)),
    );
    expect([reply.InternalCode, reply.Message]).toEqual([1, message]);
  });

  it('a sales person updates a line at an allowed price and deletes one', async () => {
    const lines = (
      await json(call(app, sales, 'POST', '/product/detail/update', body(500320, 1, '44.00')))
    ).Data.ProductDetails;
    // The edit finds the existing line by its product and replaces its values: quantity 1 becomes
    // 3, not 4, and 44.00 becomes 40.00.
    const edited = await json(
      call(app, sales, 'POST', '/product/detail/updateprice', body(500320, 3, '40.00', lines)),
    );
    expect(edited.Data.ProductDetails[0]).toMatchObject({ quantity: 3, customprice: '40.00' });
    const gone = await json(
      call(
        app,
        sales,
        'POST',
        '/product/detail/delete',
        body(500320, 3, '40.00', edited.Data.ProductDetails),
      ),
    );
    expect(gone.Data.ProductDetails).toEqual([]);
  });
});

describe('the compare list', () => {
  it('adds, shows a table with a column per product, removes and clears', async () => {
    await call(app, buyer, 'POST', '/product/compare/add', { productId: 5001 });
    // The id goes in as a text this time, yet the list read below holds the number 5010.
    await call(app, buyer, 'POST', '/product/compare/add', { productId: '5010' });
    const table = await json(call(app, buyer, 'GET', '/product/compare'));
    expect(table.Data.CompareProductIds).toEqual([5001, 5010]);
    // The flags follow the order of CompareProductIds, so false belongs to 5010, the product that
    // the stock test finds out of stock.
    expect(table.Data.EnableAddToCartList).toEqual([true, false]);
    expect(table.Data.CompareProductHtml).toContain('Claw Hammer 16oz');
    expect(table.Field).toEqual({ CompareRemove: 'Remove', CompareRemovaeAll: 'Remove All' });
    // Removing one product first leaves 5010 behind, so the later clear has something to empty.
    await call(app, buyer, 'POST', '/product/compare/remove', { productId: 5001 });
    expect(
      (await json(call(app, buyer, 'GET', '/product/compare'))).Data.CompareProductIds,
    ).toEqual([5010]);
    await call(app, buyer, 'POST', '/product/compare/clear');
    expect(
      (await json(call(app, buyer, 'GET', '/product/compare'))).Data.CompareProductIds,
    ).toEqual([]);
  });
});
