import type { FastifyInstance } from 'fastify';

import { accountOf, type RouteContext } from '../lib/context';
import { ok, refused } from '../lib/envelope';
import { asRecord, BadInput, id, optionalText, queryInt, queryText } from '../lib/validate';
import type { CartLine, LineRequest } from '../model/cart';
import { ringgit, unitPriceSen } from '../model/catalogue';

/** A unit price as the app sends it (a number or a text of one) in sen; absent stays absent. */
export function priceInSen(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 0 || n > 1e7) {
    throw new BadInput('"customprice" must be a price.');
  }
  return Math.round(n * 100);
}

/** One cart line as the app sends it; the price rules are the cart's own. */
export function lineRequest(raw: unknown): LineRequest {
  const bag = asRecord(raw, 'line');
  const ProductId = id(bag, 'productId');
  const Quantity = bag.quantity;
  if (typeof Quantity !== 'number' || !Number.isSafeInteger(Quantity) || Quantity < 1) {
    throw new BadInput('"quantity" must be a whole number above 0.');
  }
  const Variant = optionalText(bag, 'variant');
  const Uom = optionalText(bag, 'uom') ?? 'primary';
  const PriceSen = priceInSen(bag.customprice);
  return {
    ProductId,
    Quantity,
    Uom,
    ...(Variant ? { Variant } : {}),
    ...(PriceSen === undefined ? {} : { PriceSen }),
  };
}

export function cartRoutes(app: FastifyInstance, ctx: RouteContext): void {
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
    const total = unitPriceSen(product, quantity) * quantity;
    return ok({ TotalAmountDisplay: ringgit(total), TotalAmount: total / 100 });
  });
}
