import type { Account } from './accounts';
import {
  addressBooks as addressBookFixtures,
  notifications as notificationFixtures,
  type AddressFixture,
} from '../fixtures/content';
import { longHistory, openOrders, orderAddresses } from '../fixtures/orderHistory';
import { orders as orderFixtures, type OrderFixture } from '../fixtures/orders';

// Orders, the spend they add up to, and what an order is sent to: the address books and the
// notifications about it.

export type AddressBook = {
  billing: AddressFixture;
  shipping: (AddressFixture & { IsOneTimeAddress: boolean })[];
  selectedId?: number;
};

/** What the order comes to, in sen: before discounts, its discounts, and to pay. */
export function orderAmountsSen(order: OrderFixture) {
  if (order.Confirmed) {
    const { SubtotalSen, DiscountSen, TotalSen } = order.Confirmed;
    return { subtotalSen: SubtotalSen, discountSen: DiscountSen, totalSen: TotalSen };
  }
  const sum = linesSen(order.Splits.flatMap((s) => s.Lines));
  return { subtotalSen: sum, discountSen: 0, totalSen: sum };
}

export function linesSen(lines: OrderFixture['Splits'][number]['Lines']): number {
  return lines.reduce((t, l) => t + l.Quantity * l.UnitPriceSen, 0);
}

export class Orders {
  private orders: OrderFixture[] = structuredClone([
    ...orderFixtures,
    ...openOrders,
    ...longHistory,
  ]);
  /** When each order last changed, by id; an order never changed since it was placed has none. */
  private updatedAt = new Map<number, string>();
  private notifications = structuredClone(notificationFixtures);
  /** Per company; one-time addresses are added to the shipping list with their flag. */
  private addressBooks = new Map<number, AddressBook>(
    Object.entries(structuredClone(addressBookFixtures)).map(([id, book]) => [
      Number(id),
      {
        billing: book.billing,
        shipping: book.shipping.map((a) => ({ ...a, IsOneTimeAddress: false })),
        selectedId: book.shipping[0]?.AddressId,
      },
    ]),
  );

  /** Orders of the companies the account may act for, newest first. */
  ordersOf(account: Account, companyId?: number): OrderFixture[] {
    return this.orders
      .filter((o) => account.CompanyIds.includes(o.CompanyId))
      .filter((o) => companyId === undefined || o.CompanyId === companyId)
      .sort((a, b) => b.OrderDate.localeCompare(a.OrderDate));
  }

  /** The order, unless it belongs to a company the account may not act for. */
  orderFor(account: Account, orderId: number): OrderFixture | undefined {
    return this.ordersOf(account).find((o) => o.OrderId === orderId);
  }

  /** The order's last change, as sent with it and expected back with a cancel. */
  lastUpdateOf(order: OrderFixture): string {
    return this.updatedAt.get(order.OrderId) ?? `${order.OrderDate}T09:00:00.000Z`;
  }

  /**
   * Cancels a pending order. The time the app loaded it with must be the order's last change:
   * an order changed since (cancelled on another device, say) is refused rather than cancelled
   * on the strength of what the user saw before.
   */
  cancel(
    account: Account,
    orderId: number,
    lastUpdateTime: string,
    now: Date,
  ): { order: OrderFixture } | { refusal: [string, string] } {
    const order = this.orderFor(account, orderId);
    if (!order) return { refusal: ['Order not found', 'There is no such order in your account.'] };
    if (lastUpdateTime !== this.lastUpdateOf(order)) {
      return {
        refusal: ['Order has changed', 'This order was changed meanwhile. Please open it again.'],
      };
    }
    if (order.Status !== 'Pending') {
      return { refusal: ['Cannot cancel', 'Only a pending order can be cancelled.'] };
    }
    order.Status = 'Cancelled';
    this.updatedAt.set(order.OrderId, now.toISOString());
    return { order };
  }

  /** A new pending order of one sales order, for the company the account acts for. */
  placeOrder(
    account: Account,
    OrderDate: string,
    Lines: OrderFixture['Splits'][number]['Lines'],
    Confirmed: NonNullable<OrderFixture['Confirmed']>,
  ): OrderFixture {
    const OrderId = Math.max(0, ...this.orders.map((o) => o.OrderId)) + 1;
    const order: OrderFixture = {
      OrderId,
      OrderNo: `CT-${OrderDate.slice(0, 4)}-${OrderId}`,
      CompanyId: account.SelectedCompanyId,
      PlacedBy: account.Name,
      OrderDate,
      Status: 'Pending',
      Splits: [{ CorvaneSoNo: `SO-${OrderId}-1`, JDESoNo: '', Lines }],
      Confirmed,
    };
    this.orders.push(order);
    return order;
  }

  notificationsOf(account: Account) {
    return this.notifications
      .filter((n) => n.UserId === account.UserId)
      .sort((a, b) => b.SentOn.localeCompare(a.SentOn));
  }

  /** The billing and shipping address an order of the company went to. */
  orderAddressesOf(companyId: number): { billing?: AddressFixture; shipping?: AddressFixture } {
    const book = this.addressBooks.get(companyId);
    if (book) return { billing: book.billing, shipping: book.shipping[0] };
    return orderAddresses[companyId] ?? {};
  }

  /**
   * A book for a company that has none yet: billed to the company's name, with no shipping
   * address until the customer adds one.
   */
  openAddressBook(companyId: number, name: string): void {
    if (this.addressBooks.has(companyId)) return;
    this.addressBooks.set(companyId, {
      billing: {
        AddressId: companyId,
        AlphaName: name,
        AddressLine1: '',
        AddressLine2: '',
        AddressLine3: '',
        AddressLine4: '',
        PostalCode: '',
        City: '',
        State: '',
        Country: 'Malaysia',
      },
      shipping: [],
    });
  }

  /** The address book of the company the account acts for. */
  addressBookOf(account: Account): AddressBook | undefined {
    return this.addressBooks.get(account.SelectedCompanyId);
  }

  /**
   * Amount and number of orders per month of a year for one company, in sen; cancelled
   * orders are counted apart.
   */
  spendByMonth(companyId: number, year: number) {
    const months = Array.from({ length: 12 }, () => ({
      spentSen: 0,
      orders: 0,
      cancelledSen: 0,
      cancelled: 0,
    }));
    for (const order of this.orders) {
      if (order.CompanyId !== companyId || !order.OrderDate.startsWith(`${year}-`)) continue;
      const month = months[Number(order.OrderDate.slice(5, 7)) - 1];
      if (!month) continue;
      const sen = orderAmountsSen(order).totalSen;
      if (order.Status === 'Cancelled') {
        month.cancelledSen += sen;
        month.cancelled += 1;
      } else {
        month.spentSen += sen;
        month.orders += 1;
      }
    }
    return months;
  }
}
