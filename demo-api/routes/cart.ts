import type { FastifyInstance } from 'fastify';

import { accountOf, type RouteContext } from '../lib/context';
import { ok, refused } from '../lib/envelope';
import { asRecord, BadInput, id, optionalText, queryInt, queryText } from '../lib/validate';
import { minimumPriceSen, ringgit, unitPriceSen } from '../model/catalogue';
import type { Account, CartEntry, DemoStore } from '../model/store';

/** A unit price as the app sends it (a number or a text of one) in sen; absent stays absent. */
export function priceInSen(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 0 || n > 1e7) {
    throw new BadInput('"customprice" must be a price.');
  }
  return Math.round(n * 100);
}

type Checked = { line: Omit<CartEntry, 'CartId' | 'Selected'> } | { refusal: [string, string] };

/**
 * Checks one line against the price rules: only a sales person may set a price of their own,
 * and never below the product's minimum. Anyone else may only repeat the tier price.
 */
export function checkLine(store: DemoStore, account: Account, raw: unknown): Checked {
  const bag = asRecord(raw, 'line');
  const ProductId = id(bag, 'productId');
  const Quantity = bag.quantity;
  if (typeof Quantity !== 'number' || !Number.isSafeInteger(Quantity) || Quantity < 1) {
    throw new BadInput('"quantity" must be a whole number above 0.');
  }
  const Variant = optionalText(bag, 'variant');
  const Uom = optionalText(bag, 'uom') ?? 'primary';
  const price = priceInSen(bag.customprice);
  const product = store.product(ProductId);
  if (!product) return { refusal: ['Product not found', `There is no product ${ProductId}.`] };
  if (Quantity % Math.max(1, product.MinimumPrimaryQuantity) !== 0) {
    return {
      refusal: [
        'Quantity not allowed',
        `${product.Name} is sold in steps of ${product.MinimumPrimaryQuantity}.`,
      ],
    };
  }
  const listPrice = unitPriceSen(product, Quantity);
  if (price !== undefined && price !== listPrice && !account.IsSalesperson) {
    return { refusal: ['Price not allowed', 'Only a sales person may set the price of a line.'] };
  }
  if (price !== undefined && price < minimumPriceSen(product)) {
    return {
      refusal: [
        'Price too low',
        `The lowest price for ${product.Name} is ${ringgit(minimumPriceSen(product))}.`,
      ],
    };
  }
  const custom = price !== undefined && price !== listPrice ? { CustomPriceSen: price } : {};
  return { line: { ProductId, Quantity, Uom, ...(Variant ? { Variant } : {}), ...custom } };
}

export function cartRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/product/cart/count', { preHandler: ctx.signedIn }, async (request) =>
    ok(ctx.store.dataOf(accountOf(request)).cart.length),
  );

  // All lines or none: a refused line leaves the cart as it was.
  app.post('/product/cart/add', { preHandler: ctx.signedIn }, async (request) => {
    const body = request.body;
    if (!Array.isArray(body) || body.length === 0 || body.length > 100) {
      throw new BadInput('The body must be a list of 1 to 100 cart lines.');
    }
    const account = accountOf(request);
    const lines: Omit<CartEntry, 'CartId' | 'Selected'>[] = [];
    for (const raw of body) {
      const checked = checkLine(ctx.store, account, raw);
      if ('refusal' in checked) return refused(...checked.refusal);
      lines.push(checked.line);
    }
    ctx.store.addToCart(account, lines);
    return { ...ok(ctx.store.dataOf(account).cart.length), Message: 'Added to cart' };
  });

  app.get('/product/price', { preHandler: ctx.signedIn }, async (request) => {
    const query = asRecord(request.query, 'query');
    const productId = id(query, 'productId');
    const quantity = queryInt(query, 'quantity', 1, { min: 1, max: 1_000_000 });
    queryText(query, 'uom');
    const product = ctx.store.product(productId);
    if (!product) return refused('Product not found', `There is no product ${productId}.`);
    const total = unitPriceSen(product, quantity) * quantity;
    return ok({ TotalAmountDisplay: ringgit(total), TotalAmount: total / 100 });
  });
}
