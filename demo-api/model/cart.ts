import type { Account } from './accounts';
import { minimumPriceSen, ringgit, unitPriceSen, type Catalogue } from './catalogue';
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

export type Priced = { line: CartLine } | { refusal: [string, string] };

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
   * and never below the product's minimum. Anyone else may only repeat the tier price.
   */
  priceLine(account: Account, { PriceSen: price, ...request }: LineRequest): Priced {
    const { ProductId, Quantity } = request;
    const product = this.catalogue.product(ProductId);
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
    return { line: { ...request, ...custom } };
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
