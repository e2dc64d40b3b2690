import type { Account } from './accounts';
import type { Orders } from './orders';
import type { OrderFixture, OrderStatus } from '../fixtures/orders';

// What the server tells a user about their orders. A notification written for an order stands
// for its whole story; an order without one gets a notice for each step it has reached, so that
// every order the user may see, those placed in the demo included, has something to open.

export type OrderNotice = {
  OrderId: number;
  Title: string;
  Content: string;
  /** ISO time it was sent. */
  SentOn: string;
  /** The product whose picture the notice shows. */
  ProductId?: number;
};

type Step = { title: string; content: (orderNo: string) => string; days: number };

const received: Step = {
  title: 'Order received',
  content: (no) => `We have received your order ${no}.`,
  days: 0,
};
const processing: Step = {
  title: 'Order processing',
  content: (no) => `Order ${no} is being prepared.`,
  days: 1,
};
const shipped: Step = {
  title: 'Order shipped',
  content: (no) => `Order ${no} is on its way.`,
  days: 2,
};
const completed: Step = {
  title: 'Order completed',
  content: (no) => `Order ${no} has been delivered in full.`,
  days: 4,
};
const cancelled: Step = {
  title: 'Order cancelled',
  content: (no) => `Order ${no} has been cancelled.`,
  days: 1,
};

const STEPS: Record<OrderStatus, Step[]> = {
  Pending: [received],
  Processing: [received, processing],
  Shipped: [received, processing, shipped],
  Completed: [received, shipped, completed],
  Cancelled: [received, cancelled],
};

function firstProduct(order: OrderFixture): number | undefined {
  return order.Splits[0]?.Lines[0]?.ProductId;
}

function sentOn(orderDate: string, days: number, hour: number): string {
  const day = new Date(`${orderDate}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() + days);
  day.setUTCHours(hour);
  return day.toISOString();
}

export class Notifications {
  constructor(private orders: Orders) {}

  /** The account's notices, newest first. */
  of(account: Account): OrderNotice[] {
    const visible = this.orders.ordersOf(account);
    const byId = new Map(visible.map((order) => [order.OrderId, order]));
    const written: OrderNotice[] = this.orders
      .notificationsOf(account)
      .filter((n) => byId.has(n.OrderId))
      .map((n) => ({
        OrderId: n.OrderId,
        Title: n.Title,
        Content: n.Content,
        SentOn: n.SentOn,
        ProductId: firstProduct(byId.get(n.OrderId)!),
      }));
    const told = new Set(written.map((n) => n.OrderId));
    const derived = visible
      .filter((order) => !told.has(order.OrderId))
      .flatMap((order) =>
        STEPS[order.Status].map((step, index) => ({
          OrderId: order.OrderId,
          Title: step.title,
          Content: step.content(order.OrderNo),
          SentOn: sentOn(order.OrderDate, step.days, 9 + index),
          ProductId: firstProduct(order),
        })),
      );
    return [...written, ...derived].sort(
      (a, b) => b.SentOn.localeCompare(a.SentOn) || b.OrderId - a.OrderId,
    );
  }
}
