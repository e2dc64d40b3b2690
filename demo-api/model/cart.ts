import type { Account } from './accounts';
import { linePrices } from './cartView';
import { minimumPriceSen, ringgit, unitPriceSen, type Catalogue } from './catalogue';
import { variantLabel, type Resolved } from './variants';
import type { ProductFixture } from '../fixtures/catalogue';
import { seededCarts } from '../fixtures/checkout';

// Each user's cart and lists, and the price rules a cart line has to pass.

/** A line of the server-side cart. Prices are kept in sen to stay exact. */
export type CartEntry = {
  CartId: number;
  ProductId: number;
  Quantity: number;
  Uom: string;
  Variant?: string;
  /** A sales person's own unit price, in sen. */
  CustomPriceSen?: number;
  Selected: boolean;
  /** A line the shop gives away with the order: priced "Free". */
  Gift?: boolean;
};

export type CartLine = Omit<CartEntry, 'CartId' | 'Selected' | 'Gift'>;

/** A line as asked for: `PriceSen` is the unit price the app sent, if any. */
export type LineRequest = Omit<CartLine, 'CustomPriceSen'> & { PriceSen?: number };

export type Refusal = [string, string];

export type Priced = { line: CartLine } | { refusal: Refusal };

/**
 * A change of one line as the app asks for it. `Quantity` is absent when what was sent does not
 * read as a whole number above 0; `Uom` absent keeps the line's unit.
 */
export type LineChange = {
  CartId: unknown;
  Quantity?: number;
  Uom?: string;
  PriceSen?: number;
  ProductId?: number;
};

function stepRefusal(product: ProductFixture, quantity: number): Refusal | undefined {
  const step = Math.max(1, product.MinimumPrimaryQuantity);
  if (quantity % step === 0) return undefined;
  return ['Quantity not allowed', `${product.Name} is sold in steps of ${step}.`];
}

function unitRefusal(product: ProductFixture, uom: string): Refusal | undefined {
  if (uom === 'primary' || (uom === 'secondary' && product.SecondaryUom)) return undefined;
  return ['Unit not allowed', `${product.Name} is not sold in that unit.`];
}

/** A line may leave its variant out (its product id names it), but never name another one. */
function variantRefusal(resolved: Resolved, variant: string | undefined): Refusal | undefined {
  if (!variant || variant === variantLabel(resolved)) return undefined;
  return ['Variant not available', `${resolved.product.Name} does not come as ${variant}.`];
}

/** A unit price of the user's own, in sen per primary unit. */
function ownPriceRefusal(
  account: Account,
  product: ProductFixture,
  priceSen: number,
): Refusal | undefined {
  if (!account.IsSalesperson) {
    return ['Price not allowed', 'Only a sales person may set the price of a line.'];
  }
  if (priceSen < minimumPriceSen(product)) {
    return [
      'Price too low',
      `The lowest price for ${product.Name} is ${ringgit(minimumPriceSen(product))}.`,
    ];
  }
  return undefined;
}

/** What each user has built up while using the app. */
export type UserData = {
  cart: CartEntry[];
  wishlist: number[];
  compare: number[];
  /** Most recent first. */
  recentlyViewed: number[];
};

export class Carts {
  private userData = new Map<string, UserData>();
  private nextCartId = 1;

  constructor(private catalogue: Catalogue) {}

  private seedUserData(account: Account): UserData {
    const cart = (seededCarts[account.UserId] ?? []).map(({ Gift, Uom, ...line }) => ({
      ...line,
      Uom: Uom ?? 'primary',
      CartId: this.nextCartId++,
      Selected: true,
      ...(Gift ? { Gift } : {}),
    }));
    return { cart, wishlist: [], compare: [], recentlyViewed: [5003, 5006, 5009, 5011] };
  }

  dataOf(account: Account): UserData {
    let data = this.userData.get(account.UserId);
    if (!data) {
      data = this.seedUserData(account);
      this.userData.set(account.UserId, data);
    }
    return data;
  }

  /**
   * Checks one line against the price rules: only a sales person may set a price of their own,
   * and never below the product's minimum. Anyone else may only repeat the tier price, which is
   * never below the minimum either.
   */
  priceLine(account: Account, { PriceSen: price, ...request }: LineRequest): Priced {
    const { ProductId, Quantity } = request;
    const resolved = this.catalogue.resolve(ProductId);
    if (!resolved) return { refusal: ['Product not found', `There is no product ${ProductId}.`] };
    const { product } = resolved;
    const offered = unitRefusal(product, request.Uom) ?? variantRefusal(resolved, request.Variant);
    if (offered) return { refusal: offered };
    const step = stepRefusal(product, Quantity);
    if (step) return { refusal: step };
    const own = price !== undefined && price !== unitPriceSen(product, Quantity);
    const refusal = own ? ownPriceRefusal(account, product, price) : undefined;
    if (refusal) return { refusal };
    return { line: { ...request, ...(own ? { CustomPriceSen: price } : {}) } };
  }

  /** Changes one line of the cart under the same rules; a refusal leaves the line as it was. */
  changeLine(account: Account, change: LineChange): Refusal | undefined {
    const entry = this.dataOf(account).cart.find(
      (line) => String(line.CartId) === String(change.CartId),
    );
    if (!entry) return ['Line not found', 'This line is no longer in your cart.'];
    const product = this.catalogue.product(entry.ProductId);
    if (!product) return ['Product not found', 'This product is no longer sold.'];
    if (change.ProductId !== undefined && change.ProductId !== product.ProductId) {
      return ['Product not allowed', 'A line cannot change to another product.'];
    }
    const quantity = change.Quantity;
    if (quantity === undefined) {
      return ['Quantity not allowed', 'The quantity must be a whole number above 0.'];
    }
    const uom = change.Uom ?? entry.Uom;
    const unit = unitRefusal(product, uom);
    if (unit) return unit;
    const step = uom === 'primary' ? stepRefusal(product, quantity) : undefined;
    if (step) return step;
    // The app sends the price it was shown back with every change; only a different one is a
    // price of the user's own.
    const price = change.PriceSen;
    let custom = entry.CustomPriceSen;
    if (price !== undefined && !entry.Gift && price !== linePrices(entry, product).unitSen) {
      const perPrimary =
        uom === 'secondary' ? Math.round(price / (product.PerSecondary ?? 1)) : price;
      const refusal = ownPriceRefusal(account, product, perPrimary);
      if (refusal) return refusal;
      custom = perPrimary;
    }
    entry.Quantity = quantity;
    entry.Uom = uom;
    if (custom === undefined) delete entry.CustomPriceSen;
    else entry.CustomPriceSen = custom;
    return undefined;
  }

  /** Adds lines to the cart; a line like one already there adds to its quantity. */
  addToCart(account: Account, lines: CartLine[]): void {
    const { cart } = this.dataOf(account);
    for (const line of lines) {
      const same = cart.find(
        (c) =>
          c.ProductId === line.ProductId &&
          c.Uom === line.Uom &&
          c.Variant === line.Variant &&
          c.CustomPriceSen === line.CustomPriceSen,
      );
      if (same) same.Quantity += line.Quantity;
      else cart.push({ ...line, CartId: this.nextCartId++, Selected: true });
    }
  }
}

/** Lines whose ids are given, in cart order; ids are compared by value, text or number. */
export function linesWithIds(cart: CartEntry[], ids: unknown[]): CartEntry[] {
  const wanted = new Set(ids.map((i) => String(i)));
  return cart.filter((line) => wanted.has(String(line.CartId)));
}
