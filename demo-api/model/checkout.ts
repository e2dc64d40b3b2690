/*
 * Turns chosen cart entries into a placed order, and until then keeps each user's coupons and
 * changes the shipping list and choice in the company's address book. The books come from Orders
 * and are edited in place, with no separate save. Amounts run from entries through shownLines to
 * totalsSen, after which the coupons come off. Confirming reads them before it clears the cart
 * lines and coupons.
 */
import type { Account } from './accounts';
import type { CartEntry, Carts } from './cart';
import {
  BUY_A_FREE_A_PRODUCT,
  linePrices,
  primaryQuantity,
  shownLines,
  totalsSen,
  type ShownLine,
} from './cartView';
import type { Catalogue } from './catalogue';
import type { AddressBook, Orders } from './orders';
import { coupons, type Choice } from '../fixtures/checkout';

// Checkout: the address book's choices and one-time addresses, the coupons of each user's
// checkout, and turning the chosen cart lines into an order.

export type OneTimeAddress = {
  AlphaName: string;
  AddressLine1: string;
  AddressLine2: string;
  AddressLine3: string;
  AddressLine4: string;
};

/** The months a "deliver in the month of" remark may name: this one and the next two. */
export function monthChoices(nowMs: number): Choice[] {
  const now = new Date(nowMs);
  return [0, 1, 2].map((i) => {
    // Date.UTC carries a month index past 11 into the next year, so November 2025 yields November,
    // December and January 2026. Day 1 keeps a start on the 31st from skipping a shorter month.
    const month = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + i, 1));
    // Year and month in one number: January 2026 becomes 202601.
    const Value = month.getUTCFullYear() * 100 + month.getUTCMonth() + 1;
    const Text = month.toLocaleDateString('en-GB', {
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    });
    return { Id: i + 1, Text, Value };
  });
}

/**
 * A coupon's id is its position here plus one, which removeCoupon counts on.
 */
export const couponCodes = Object.keys(coupons);

export class Checkouts {
  private applied = new Map<string, string[]>();
  /**
   * One counter serves the books of all companies, so no two one-time addresses get the same id.
   */
  private nextAddressId = 9001;

  constructor(
    private orders: Orders,
    private carts: Carts,
    private catalogue: Catalogue,
  ) {}

  book(account: Account): AddressBook | undefined {
    return this.orders.addressBookOf(account);
  }

  /**
   * The flag must match as well as the id; otherwise the earlier choice stays.
   */
  choose(account: Account, addressId: number, oneTime: boolean): boolean {
    const book = this.book(account);
    const entry = book?.shipping.find(
      (a) => a.AddressId === addressId && a.IsOneTimeAddress === oneTime,
    );
    if (!book || !entry) return false;
    book.selectedId = addressId;
    return true;
  }

  /** Only one-time addresses may go; a chosen one leaves the book without a choice. */
  deleteOneTime(account: Account, addressId: number): boolean {
    const book = this.book(account);
    const index = book?.shipping.findIndex((a) => a.AddressId === addressId && a.IsOneTimeAddress);
    // The index is undefined without a book and -1 without a match; splice would take -1 as the
    // last address.
    if (!book || index === undefined || index < 0) return false;
    book.shipping.splice(index, 1);
    if (book.selectedId === addressId) book.selectedId = undefined;
    return true;
  }

  addOneTime(account: Account, address: OneTimeAddress): number | undefined {
    const book = this.book(account);
    if (!book) return undefined;
    const AddressId = this.nextAddressId++;
    book.shipping.push({
      ...address,
      AddressId,
      PostalCode: '',
      City: '',
      State: '',
      Country: 'Malaysia',
      IsOneTimeAddress: true,
    });
    return AddressId;
  }

  editOneTime(account: Account, addressId: number, address: OneTimeAddress): boolean {
    const entry = this.book(account)?.shipping.find(
      (a) => a.AddressId === addressId && a.IsOneTimeAddress,
    );
    if (!entry) return false;
    // Changes the entry in place, so its id, and any choice of it, still holds.
    Object.assign(entry, address);
    return true;
  }

  couponsOf(account: Account): string[] {
    return this.applied.get(account.UserId) ?? [];
  }

  applyCoupon(account: Account, code: string): boolean {
    // Only the typed code is upper-cased, so a coupon is found only if its key is upper case.
    const known = couponCodes.find((c) => c === code.trim().toUpperCase());
    const current = this.couponsOf(account);
    if (!known || current.includes(known)) return false;
    // Stores a new list, because the empty one couponsOf falls back to is not in the map.
    this.applied.set(account.UserId, [...current, known]);
    return true;
  }

  removeCoupon(account: Account, couponId: number): boolean {
    const code = couponCodes[couponId - 1];
    const current = this.couponsOf(account);
    if (!code || !current.includes(code)) return false;
    this.applied.set(
      account.UserId,
      current.filter((c) => c !== code),
    );
    return true;
  }

  /** Amounts of a checkout, in sen: before discounts, all discounts, and to pay. */
  amountsSen(account: Account, lines: ShownLine[]) {
    const { listSen, chargedSen } = totalsSen(lines);
    let couponSen = 0;
    for (const code of this.couponsOf(account)) {
      const coupon = coupons[code];
      // Each percentage is taken from the full charged sum, so the order of coupons does not
      // matter: 10% and 500 sen off 20000 give 2000 + 500.
      couponSen += coupon?.Percent
        ? Math.round((chargedSen * coupon.Percent) / 100)
        : (coupon?.OffSen ?? 0);
    }
    // Keeps the total from going below zero: 500 off 300 counts as 300.
    couponSen = Math.min(couponSen, chargedSen);
    return {
      subtotalSen: listSen,
      discountSen: listSen - chargedSen + couponSen,
      totalSen: chargedSen - couponSen,
    };
  }

  /** The order of the given lines; they leave the cart, and the coupons are used up. */
  confirm(account: Account, entries: CartEntry[], orderDate: string) {
    // The amounts the summary showed, taken before the coupons are used up.
    const amounts = this.amountsSen(account, shownLines(entries, this.catalogue));
    // Order lines are in primary units: 2 cartons of 12 at 1000 sen a piece become quantity 24 at
    // 1000, since dividing by per undoes what linePrices multiplied.
    const lines = entries.flatMap((entry) => {
      const product = this.catalogue.product(entry.ProductId);
      if (!product) return [];
      const Quantity = primaryQuantity(entry, product);
      const per = entry.Uom === 'secondary' ? (product.PerSecondary ?? 1) : 1;
      const paid = {
        ProductId: product.ProductId,
        Quantity,
        UnitPriceSen: Math.round(linePrices(entry, product).unitSen / per),
        ShippedQuantity: 0,
      };
      const free = { ...paid, UnitPriceSen: 0 };
      return product.ProductId === BUY_A_FREE_A_PRODUCT && !entry.Gift ? [paid, free] : [paid];
    });
    const order = this.orders.placeOrder(account, orderDate, lines, {
      SubtotalSen: amounts.subtotalSen,
      DiscountSen: amounts.discountSen,
      TotalSen: amounts.totalSen,
    });
    const data = this.carts.dataOf(account);
    const gone = new Set(entries.map((e) => e.CartId));
    data.cart = data.cart.filter((e) => !gone.has(e.CartId));
    this.applied.delete(account.UserId);
    return order;
  }
}
