/*
 * Reads cart requests, turns their loosely typed fields into checked values, and lets the cart
 * store apply the price and change rules. The main route handles listing, changing, selecting and
 * removing, and answers with the lines as they stand after the action. The others check stock,
 * count lines, add a batch and price a quantity. Amounts are counted in whole sen and become
 * ringgit only for the reply.
 */
import type { FastifyInstance } from 'fastify';

import { cartEmptyIndicator, cartLabels, cartOrderNotice } from '../fixtures/checkout';
import { accountOf, type RouteContext } from '../lib/context';
import { ok, refused } from '../lib/envelope';
import { asRecord, BadInput, id, Limits, optionalText, queryInt, queryText } from '../lib/validate';
import { linesWithIds, type CartLine, type LineChange, type LineRequest } from '../model/cart';
import { cartLineRecord, primaryQuantity, shownId, shownLines, totalsSen } from '../model/cartView';
import { ringgit, unitPriceSen } from '../model/catalogue';

/** A unit price as the app sends it (a number or a text of one) in sen; absent stays absent. */
export function priceInSen(value: unknown): number | undefined {
  // Absent and zero differ: an empty text means that no price was sent, while "0" goes on as a
  // price of 0 sen.
  if (value === undefined || value === null || value === '') return undefined;
  // Only plain decimals are converted, so "12.90" becomes 12.9, while "-1" and "1e3" stay texts
  // and are refused below.
  const n = typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 0 || n > 1e7) {
    throw new BadInput('"customprice" must be a price.');
  }
  // Rounding removes floating-point error: 19.99 * 100 is slightly under 1999 and would otherwise
  // not be a whole number of sen.
  return Math.round(n * 100);
}

/** One cart line as the app sends it; the price rules are the cart's own. */
export function lineRequest(raw: unknown): LineRequest {
  const bag = asRecord(raw, 'line');
  const ProductId = id(bag, 'productId');
  const Quantity = bag.quantity;
  // Only a real number passes here; the text "2" is refused, unlike in quantityOf.
  if (typeof Quantity !== 'number' || !Number.isSafeInteger(Quantity) || Quantity < 1) {
    throw new BadInput('"quantity" must be a whole number above 0.');
  }
  const Variant = optionalText(bag, 'variant', Limits.variant);
  const Uom = optionalText(bag, 'uom', Limits.uom) ?? 'primary';
  const PriceSen = priceInSen(bag.customprice);
  // Optional fields are left out instead of being set to undefined. An empty variant is dropped
  // too, but a price of 0 is kept, since only undefined counts as absent.
  return {
    ProductId,
    Quantity,
    Uom,
    ...(Variant ? { Variant } : {}),
    ...(PriceSen === undefined ? {} : { PriceSen }),
  };
}

/** A list of cart-line ids as the app sends it; absent is an empty list. */
export function idList(bag: Record<string, unknown>, key: string): (string | number)[] {
  const value = bag[key];
  if (value === undefined || value === null) return [];
  // A single bad entry refuses the whole list, so the callers never work with part of it.
  if (
    !Array.isArray(value) ||
    value.length > 1000 ||
    !value.every((v) => typeof v === 'number' || (typeof v === 'string' && v.length <= 40))
  ) {
    throw new BadInput(`"${key}" must be a list of cart-line ids.`);
  }
  return value as (string | number)[];
}

/** A quantity as the cart's fields send it: a number, or the typed text of one. */
function quantityOf(value: unknown): number | undefined {
  // A quantity that cannot be used gives undefined instead of an error: " 3 " becomes 3, but "0",
  // 2.5 and 1000001 all give undefined, and the change rules receive that.
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 1 && n <= 1_000_000
    ? n
    : undefined;
}

/** The line change of an "update" as the app sends it; the cart's rules decide on it. */
function lineChange(item: Record<string, unknown>): LineChange {
  const ProductId = item.productId === undefined ? undefined : id(item, 'productId');
  const Uom = optionalText(item, 'uom', Limits.uom);
  const PriceSen = priceInSen(item.customprice);
  // The cart id is passed on as received. Unit, price and product appear only when they were sent,
  // so the rules can tell an untouched field from a changed one.
  return {
    CartId: item.cartItemId,
    Quantity: quantityOf(item.quantity),
    ...(Uom === undefined ? {} : { Uom }),
    ...(PriceSen === undefined ? {} : { PriceSen }),
    ...(ProductId === undefined ? {} : { ProductId }),
  };
}

export function cartRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // One path for four actions. A "get" answers the page asked for; the others answer every line
  // up to that page, so that the list the app shows stays whole after a change.
  app.post('/product/cart', { preHandler: ctx.signedIn }, async (request) => {
    const body = asRecord(request.body);
    const action = body.action;
    if (action !== 'get' && action !== 'update' && action !== 'selected' && action !== 'remove') {
      throw new BadInput('"action" must be get, update, selected or remove.');
    }
    // A page value that is not a number falls back to its default, so "2" means page 0; a number
    // out of range is refused.
    const pageNo = typeof body.pageNo === 'number' ? body.pageNo : 0;
    const pageSize = typeof body.pageSize === 'number' ? body.pageSize : 10;
    if (!Number.isSafeInteger(pageNo) || pageNo < 0 || pageNo > 10_000) {
      throw new BadInput('"pageNo" must be a whole number from 0.');
    }
    if (!Number.isSafeInteger(pageSize) || pageSize < 1 || pageSize > 100) {
      throw new BadInput('"pageSize" must be a whole number from 1 to 100.');
    }
    // Read for every action before anything changes, so a malformed selection leaves the cart
    // untouched.
    const selection = idList(body, 'cartItemIds');
    const account = accountOf(request);
    // Has to be the account's live record and not a copy: changeLine works through the account,
    // the remove branch assigns to data.cart, and the reply is read from here afterwards.
    const data = ctx.store.carts.dataOf(account);
    if (action === 'update') {
      const item = body.item === undefined ? {} : asRecord(body.item, 'item');
      // An update without a cart-item id changes nothing and simply answers the current lines.
      const refusal =
        item.cartItemId === undefined
          ? undefined
          : ctx.store.carts.changeLine(account, lineChange(item));
      if (refusal) return refused(...refusal);
    }
    if (action === 'remove') {
      // Ids are compared as texts, so 7 and "7" name the same line. An id that matches no line is
      // ignored.
      const gone = new Set(idList(body, 'cartItemIdsToRemove').map(String));
      data.cart = data.cart.filter((line) => !gone.has(String(line.CartId)));
    }
    // Must follow the changes above, because the items, the page count and the list of ids are all
    // taken from it.
    const shown = shownLines(data.cart, ctx.store.catalogue);
    const end = (pageNo + 1) * pageSize;
    const items = action === 'get' ? shown.slice(pageNo * pageSize, end) : shown.slice(0, end);
    const base = ctx.baseOf(request);
    // The total covers the selected lines on whatever page they stand, looked up in the changed
    // cart, so a line just removed no longer counts.
    const chosen = shownLines(linesWithIds(data.cart, selection), ctx.store.catalogue);
    // With 21 shown lines and a page size of 10 there are 3 pages, and the last has no next page.
    // An empty cart gives 0 pages.
    return ok(
      {
        Items: items.map((line) => cartLineRecord(line, shown, base)),
        Total: ringgit(totalsSen(chosen).chargedSen),
        OrderNotice: cartOrderNotice,
        EmptyIndicator: cartEmptyIndicator,
        AllCartItemIds: shown.map(shownId),
      },
      {
        Field: cartLabels,
        HasNextPage: end < shown.length,
        TotalPages: Math.ceil(shown.length / pageSize),
      },
    );
  });

  // Checkout may not go on with more of a product than all warehouses hold together.
  app.post('/product/cart/checkqty', { preHandler: ctx.signedIn }, async (request) => {
    const body = asRecord(request.body);
    const { cart } = ctx.store.carts.dataOf(accountOf(request));
    for (const entry of linesWithIds(cart, idList(body, 'CartItemIds'))) {
      const product = ctx.store.catalogue.product(entry.ProductId);
      // Gifts and lines whose product is no longer in the catalogue do not hold up checkout.
      if (!product || entry.Gift) continue;
      const stock = Object.values(product.Stock).reduce((t, n) => t + n, 0);
      if (primaryQuantity(entry, product) > stock) {
        // A shortage is reported inside an ok envelope, with "Failed" as its data, and the first
        // line that falls short ends the check.
        return {
          ...ok('Failed'),
          Message: `${product.Name} has only ${stock} ${product.PrimaryUom} in stock.`,
        };
      }
    }
    return ok('Success');
  });

  app.get('/product/cart/count', { preHandler: ctx.signedIn }, async (request) =>
    ok(ctx.store.carts.dataOf(accountOf(request)).cart.length),
  );

  // All lines or none: a refused line leaves the cart as it was.
  app.post('/product/cart/add', { preHandler: ctx.signedIn }, async (request) => {
    const body = request.body;
    if (!Array.isArray(body) || body.length === 0 || body.length > 100) {
      throw new BadInput('The body must be a list of 1 to 100 cart lines.');
    }
    const account = accountOf(request);
    const lines: CartLine[] = [];
    for (const raw of body) {
      // Prices the line without adding it. The result holds either a refusal or a finished line,
      // and the first refusal ends the request before addToCart is reached.
      const checked = ctx.store.carts.priceLine(account, lineRequest(raw));
      if ('refusal' in checked) return refused(...checked.refusal);
      lines.push(checked.line);
    }
    ctx.store.carts.addToCart(account, lines);
    return { ...ok(ctx.store.carts.dataOf(account).cart.length), Message: 'Added to cart' };
  });

  app.get('/product/price', { preHandler: ctx.signedIn }, async (request) => {
    const query = asRecord(request.query, 'query');
    const productId = id(query, 'productId');
    const quantity = queryInt(query, 'quantity', 1, { min: 1, max: 1_000_000 });
    queryText(query, 'uom');
    const product = ctx.store.catalogue.product(productId);
    if (!product) return refused('Product not found', `There is no product ${productId}.`);
    // The quantity counts twice: it selects the unit price and then multiplies it. At 1290 sen
    // each, 2 pieces give 2580 sen, sent as the number 25.8 beside the display text.
    const total = unitPriceSen(product, quantity) * quantity;
    return ok({ TotalAmountDisplay: ringgit(total), TotalAmount: total / 100 });
  });
}
