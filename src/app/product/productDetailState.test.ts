/*
 * Exercises the product page's reducer by folding typed actions over plain states, with no
 * rendering and no requests. Most cases start from one shared state, a page that already shows
 * product 1 with its stock in and one pending line, and check what a further load, reply or tap
 * changes or leaves alone. Replies are built as whole envelopes, so the field readers run as part
 * of each load. Much of the weight lies on order: a stock reply or a failure can land after the
 * page has moved on to another product.
 */
import type { PendingLine } from '@/api/records';

import {
  frameState,
  initialPage,
  productPageReducer as reduce,
  type LoadKind,
  type ProductPageAction,
  type ProductPageState,
} from './productDetailState';

/**
 * Builds a detail reply in its envelope, with the record under Data and the labels under Field.
 * The overrides are spread last, so a test can replace a default, as the wishlist case does. The
 * minimum quantity of 2 is the number the sheet assertions look for later.
 */
const reply = (id: number, over: Record<string, unknown> = {}) => ({
  InternalCode: 0,
  Data: {
    ProductId: id,
    Name: `Product ${id}`,
    AvailableUoms: [{ Text: 'PCS', Value: 'primary' }],
    MinimumPrimaryQuantity: 2,
    ProductAdvancePricingList: [{ QuantityFrom: 1, DiscountedPriceLevel3: 10 }],
    ...over,
  },
  Field: { ProductDetailsHeader: 'Product Details' },
});

/**
 * Holds exactly the three fields that readStock returns, so the same value serves as the reply
 * sent in and as the state expected out.
 */
const stock = (AvailabilityDisplay: string) => ({
  AvailabilityDisplay,
  ShowAvailability: true,
  WarehouseQuantityModels: [],
});

/**
 * Held in the shared state so that a test can tell whether an action kept the pending lines or
 * emptied them.
 */
const line: PendingLine = { Id: 1, productId: 1, quantity: 2, variant: 'Red', customprice: '10' };

/**
 * Applies the actions from left to right, each one on the state the previous one returned.
 * Array.reduce also passes an index and the array, which the two-parameter reducer ignores.
 */
const run = (state: ProductPageState, ...actions: ProductPageAction[]) =>
  actions.reduce(reduce, state);

/** Product 1 on the page with its stock in, one pending line held. */
const shown = run(
  initialPage(1),
  { type: 'loadStarted', id: 1, kind: 'first' },
  { type: 'detailArrived', id: 1, reply: reply(1) },
  { type: 'stockReplied', id: 1, data: stock('Available') },
  { type: 'sheetChanged', update: (sheet) => ({ ...sheet, pendingLines: [line] }) },
);

describe('a load', () => {
  // The last column is the number of pending lines left. The compare row expects isStockLoading
  // false because that branch doesn't touch the flag, and the shared state already has its stock
  // in.
  it.each<[LoadKind, Partial<ProductPageState>, number]>([
    ['inPlace', { isBusy: true, isLoading: false, isStockLoading: true, cartAfterLoad: false }, 1],
    [
      'fromCompare',
      { isBusy: false, isLoading: true, isStockLoading: false, cartAfterLoad: true },
      0,
    ],
  ])(
    '%s: shows its busy view and asks for product 2; only a compare cell empties the lines',
    (kind, busy, lines) => {
      const next = reduce(shown, { type: 'loadStarted', id: 2, kind });
      expect(next).toMatchObject({ ...busy, displayedProductId: 2 });
      expect(next.sheet.pendingLines).toHaveLength(lines);
    },
  );

  // The old stock stays in place here while stockWanted moves to product 2; its own reply replaces
  // it later.
  it('that arrives shows its product from the record, lowers the busy views and wants its stock', () => {
    const loading = reduce(shown, { type: 'loadStarted', id: 2, kind: 'inPlace' });
    const next = reduce(loading, {
      type: 'detailArrived',
      id: 2,
      reply: reply(2, { HasAddedToWishlist: true }),
    });
    expect(next).toMatchObject({
      isBusy: false,
      isLoading: false,
      isWishlisted: true,
      isCartSheetOpen: false,
      stockWanted: { id: 2 },
      // The previous stock stays until the new one arrives.
      stock: stock('Available'),
    });
    expect(next.loaded?.product.Name).toBe('Product 2');
    // The counter goes from 1 to 2. Each request needs a new number, because a repeat for the same
    // id would otherwise look unchanged.
    expect(next.stockWanted?.request).not.toBe(shown.stockWanted?.request);
    expect(next.sheet).toMatchObject({ quantity: 2, quantityStep: 2, pendingLines: [line] });
  });

  // loadStarted only sets cartAfterLoad; detailArrived turns it into an open sheet and clears it,
  // so that the next load doesn't open the sheet again.
  it('from a compare cell opens the add-to-cart sheet once its product is there', () => {
    const next = run(
      shown,
      { type: 'loadStarted', id: 3, kind: 'fromCompare' },
      { type: 'detailArrived', id: 3, reply: reply(3) },
    );
    expect(next).toMatchObject({ isCartSheetOpen: true, cartAfterLoad: false, isLoading: false });
  });

  // Each row gives the state before the failure and the fields expected after it. The failure
  // action carries no id, so the reducer tells a first load from a later one by whether a product
  // is already loaded.
  it.each<[string, ProductPageState, Partial<ProductPageState>]>([
    [
      'the first load keeps its loading view and gives back its way out',
      initialPage(1),
      { isLoading: true, firstLoadFailed: true, loaded: undefined },
    ],
    [
      'an in-place load leaves the shown product, its stock in, nothing more asked',
      reduce(shown, { type: 'loadStarted', id: 2, kind: 'inPlace' }),
      {
        displayedProductId: 1,
        isBusy: false,
        isStockLoading: false,
        stockWanted: shown.stockWanted,
      },
    ],
    [
      'a compare load leaves the shown product with the sheet closed',
      reduce(shown, { type: 'loadStarted', id: 3, kind: 'fromCompare' }),
      { displayedProductId: 1, isLoading: false, isCartSheetOpen: false, cartAfterLoad: false },
    ],
  ])('that fails: %s', (_, before, expected) => {
    expect(reduce(before, { type: 'detailFailed' })).toMatchObject(expected);
  });

  // Product 1's stock lands while displayedProductId is 2, so it is dropped and stockOf stays
  // undefined. When the load fails the page returns to product 1, finds that stockOf doesn't
  // match, and raises the request from 1 to 2.
  it("that fails asks again for the shown product's stock when its reply was dropped meanwhile", () => {
    const next = run(
      initialPage(1),
      { type: 'loadStarted', id: 1, kind: 'first' },
      { type: 'detailArrived', id: 1, reply: reply(1) },
      { type: 'loadStarted', id: 2, kind: 'inPlace' },
      // Product 1's stock lands while product 2 is on its way: it is not for the page.
      { type: 'stockReplied', id: 1, data: stock('Available') },
      { type: 'detailFailed' },
    );
    expect(next).toMatchObject({ displayedProductId: 1, isStockLoading: true, stock: undefined });
    expect(next.stockWanted).toEqual({ id: 1, request: 2 });
  });
});

describe('the stock', () => {
  // Every row starts from product 1 with its stock in, so stockOf is 1 before the action.
  it.each<[string, ProductPageAction, Partial<ProductPageState>]>([
    [
      'a reply for another product is dropped',
      { type: 'stockReplied', id: 2, data: stock('Gone') },
      { stock: stock('Available') },
    ],
    [
      'an id as text is the same product',
      { type: 'stockReplied', id: '1', data: stock('Low') },
      { stock: stock('Low') },
    ],
    [
      'a reply without a record leaves nothing to wait for',
      { type: 'stockReplied', id: 1, data: null },
      { stock: undefined, stockReplied: true, isStockLoading: false },
    ],
    [
      "a failure keeps the product's own stock",
      { type: 'stockFailed', id: 1 },
      { stock: stock('Available'), isStockLoading: false },
    ],
  ])('%s', (_, action, expected) => {
    expect(reduce(shown, action)).toMatchObject(expected);
  });

  // After the load, stockOf is still 1 while the page shows 2. The failure sees the mismatch and
  // clears both fields; for product 1 itself it would have kept them.
  it("a failure after an in-place load leaves no other product's stock under the new one", () => {
    const next = run(
      shown,
      { type: 'loadStarted', id: 2, kind: 'inPlace' },
      { type: 'detailArrived', id: 2, reply: reply(2) },
      { type: 'stockFailed', id: 2 },
    );
    expect(next).toMatchObject({ stock: undefined, stockOf: undefined, isStockLoading: false });
  });
});

describe('the heart', () => {
  // The columns are the heart before the tap, whether the server accepted, and the final heart.
  // The end value is worked out from before, not from the current flag: true and refused gives
  // true again.
  it.each([
    [false, true, true],
    [false, false, false],
    [true, true, false],
    [true, false, true],
  ])('was on: %s, accepted: %s, ends on: %s', (before, ok, on) => {
    // The tap flips the heart at once, ahead of any reply.
    const tapped = reduce({ ...shown, isWishlisted: before }, { type: 'heartTapped' });
    expect(tapped.isWishlisted).toBe(!before);
    expect(reduce(tapped, { type: 'heartReplied', before, ok }).isWishlisted).toBe(on);
  });
});

// Matching the shown product opens the sheet without a load, so the pending line survives and the
// unit text comes from the first available unit, PCS. For another product only the compare sheet
// closes, and starting the load is left to the caller.
describe('a compare cell', () => {
  it.each<[string, boolean, number | string]>([
    ['the shown product, by a number', true, 1],
    ['the shown product, by its text', true, '1'],
    ['another product', false, 3],
  ])('%s: the add-to-cart sheet opens now: %s', (_, opens, id) => {
    const open = { ...shown, isCompareSheetOpen: true };
    const next = reduce(open, { type: 'compareCartTapped', id });
    expect(next).toMatchObject({ isCompareSheetOpen: false, isCartSheetOpen: opens });
    if (opens) expect(next.sheet).toMatchObject({ uomText: 'PCS', pendingLines: [line] });
  });
});

// The compare row still has product 1 loaded, yet reads as loading because isLoading outranks a
// loaded product. The failed row keeps isLoading true, and it is firstLoadFailed that decides it.
describe('the frame', () => {
  it.each<[string, ReturnType<typeof frameState>, ProductPageState]>([
    ['at mount', 'loading', initialPage(1)],
    ['after a failed first load', 'failed', reduce(initialPage(1), { type: 'detailFailed' })],
    ['with a product', 'ready', shown],
    [
      'while a compare cell loads',
      'loading',
      reduce(shown, { type: 'loadStarted', id: 3, kind: 'fromCompare' }),
    ],
  ])('%s: %s', (_, expected, state) => {
    expect(frameState(state)).toBe(expected);
  });
});
