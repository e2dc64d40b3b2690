/*
 * Registers the routes of the product page on a Fastify instance, all of them behind the
 * `ctx.signedIn` pre-handler. Handlers that take input read it through the validate helpers first,
 * then answer with an `ok` or a `refused` envelope. Product and compare-table reads go through
 * `ProductPages`, while wishlist and compare changes are written straight to the account's data
 * from `ctx.store.carts`. Adding, editing and deleting lines share one handler, which parses the
 * body with `lineChange` and leaves the decision to `changeLines`.
 */
import type { FastifyInstance } from 'fastify';

import { lineRequest } from './cart';
import { compareLabels, productLabels, whatsappContact } from '../fixtures/productDetail';
import { accountOf, type RouteContext } from '../lib/context';
import { ok, refused } from '../lib/envelope';
import { asRecord, BadInput, id } from '../lib/validate';
import type { LineRequest } from '../model/cart';
import { changeLines, ProductPages } from '../model/product';

// The product page: its record and stock, the wishlist heart, the compare list and the pending
// lines of the add-to-cart sheet.

function productIds(body: unknown): number[] {
  const list = asRecord(body).productIds;
  // A missing key, an empty list and a list of 51 all throw here, before a single id is read.
  if (!Array.isArray(list) || list.length === 0 || list.length > 50) {
    throw new BadInput('"productIds" must be a list of 1 to 50 ids.');
  }
  // `id` reads a named field of a record, so the array itself is passed as the record and the
  // index as the field name: for [7, 9] it reads "0", then "1".
  return list.map((_, index) => id(list as unknown as Record<string, unknown>, String(index)));
}

/** The body of a line request: the line asked for and the whole list the app holds. */
function lineChange(
  body: unknown,
  salesPerson: boolean,
): { request: LineRequest; lines: LineRequest[] } {
  const bag = asRecord(body);
  const details = bag.ProductDetails;
  // An empty list passes, unlike in `productIds`; a missing key does not.
  if (!Array.isArray(details) || details.length > 100) {
    throw new BadInput('"ProductDetails" must be a list of at most 100 lines.');
  }
  // "0" is what the app sends for someone who sets no price: the tier price applies.
  const price = bag.CustomPrice;
  // For a buyer "0", 0, "", null and a missing key all count as no price, and `customprice` is
  // then left out of the request altogether. A sales person's value is passed on as it came, so
  // their "0" reaches `lineRequest` as a price.
  const noPrice = !salesPerson && (price === '0' || price === 0 || price === '' || price == null);
  const request = lineRequest({
    productId: bag.ProductId,
    quantity: bag.Quantity,
    uom: 'primary',
    ...(noPrice ? {} : { customprice: price }),
  });
  // The entries go to `lineRequest` unmapped, so they must already use its own field names, unlike
  // the capitalised ones of the requested line.
  return { request, lines: details.map(lineRequest) };
}

export function productRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // Built per call, so each request takes the catalogue and carts the store holds at that moment,
  // not those at registration.
  const pages = () => new ProductPages(ctx.store.catalogue, ctx.store.carts);

  app.get<{ Params: { id: string } }>(
    '/product/detail/:id',
    { preHandler: ctx.signedIn },
    async (request) => {
      // The path value is wrapped in a record because `id` takes a record and a key.
      const productId = id({ productId: request.params.id }, 'productId');
      const record = pages().detail(accountOf(request), productId, ctx.baseOf(request));
      if (!record) return refused('Product not found', `There is no product ${productId}.`);
      return ok(record, { Field: productLabels });
    },
  );

  app.get('/product/stock', { preHandler: ctx.signedIn }, async (request) => {
    const productId = id(asRecord(request.query, 'query'), 'productId');
    const stock = pages().stock(productId);
    return stock ? ok(stock) : refused('Product not found', `There is no product ${productId}.`);
  });

  app.get('/company/whatsapp', { preHandler: ctx.signedIn }, async () => ok(whatsappContact));

  app.post('/product/wishlist/update', { preHandler: ctx.signedIn }, async (request) => {
    const ids = productIds(request.body);
    // The whole list is checked before the wishlist is touched: one unknown id refuses the request
    // and none of the others is added.
    if (ids.some((productId) => !ctx.store.catalogue.product(productId))) {
      return refused('Product not found', 'A product of the list does not exist.');
    }
    const data = ctx.store.carts.dataOf(accountOf(request));
    // Sending an id twice is harmless: [5, 5] on an empty wishlist stores a single 5.
    for (const productId of ids)
      if (!data.wishlist.includes(productId)) data.wishlist.push(productId);
    return ok(null);
  });

  app.post('/product/wishlist/delete', { preHandler: ctx.signedIn }, async (request) => {
    const ids = productIds(request.body);
    const data = ctx.store.carts.dataOf(accountOf(request));
    // Ids that are not on the wishlist are ignored and the answer is still ok, whereas the compare
    // list refuses to remove a product it does not hold.
    data.wishlist = data.wishlist.filter((productId) => !ids.includes(productId));
    return ok(null);
  });

  app.get('/product/compare', { preHandler: ctx.signedIn }, async (request) =>
    ok(pages().compareTable(accountOf(request)), { Field: compareLabels }),
  );

  app.post('/product/compare/add', { preHandler: ctx.signedIn }, async (request) => {
    const productId = id(asRecord(request.body), 'productId');
    if (!ctx.store.catalogue.product(productId)) {
      return refused('Product not found', `There is no product ${productId}.`);
    }
    const data = ctx.store.carts.dataOf(accountOf(request));
    // The limit is tested only for a new product, so with 20 listed, adding one of those again
    // still answers ok and a 21st is refused.
    if (!data.compare.includes(productId)) {
      if (data.compare.length >= 20) return refused('Compare list full', 'Remove a product first.');
      data.compare.push(productId);
    }
    return ok(null);
  });

  app.post('/product/compare/remove', { preHandler: ctx.signedIn }, async (request) => {
    const productId = id(asRecord(request.body), 'productId');
    const data = ctx.store.carts.dataOf(accountOf(request));
    if (!data.compare.includes(productId)) return refused('Not in the list', '');
    data.compare = data.compare.filter((other) => other !== productId);
    return ok(null);
  });

  app.post('/product/compare/clear', { preHandler: ctx.signedIn }, async (request) => {
    ctx.store.carts.dataOf(accountOf(request)).compare = [];
    return ok(null);
  });

  // `kind` is fixed when the route is registered, so the path alone decides what happens to the
  // line; the body cannot choose it.
  const lineRoute = (path: string, kind: 'add' | 'edit' | 'delete') =>
    app.post(path, { preHandler: ctx.signedIn }, async (request) => {
      const account = accountOf(request);
      const change = lineChange(request.body, account.IsSalesperson);
      const result = changeLines(account, ctx.store.carts, ctx.store.catalogue, {
        kind,
        ...change,
      });
      // The result holds either a `refusal` or the lines. The refusal is spread into the arguments
      // of `refused`, so its order must match theirs.
      if ('refusal' in result) return refused(...result.refusal);
      return ok({ ProductDetails: result.lines });
    });
  lineRoute('/product/detail/update', 'add');
  lineRoute('/product/detail/updateprice', 'edit');
  lineRoute('/product/detail/delete', 'delete');
}
