import { dataOf, isRecord, recordsOf } from '@/api/envelope';

/** An order status the list can be filtered by. */
export type OrderStatusOption = {
  Text?: unknown;
  /** Sent as it comes; an empty value (or 0) never starts a load. */
  Value?: unknown;
  HasNextPage?: unknown;
};

/** One order of a page. The texts are drawn as they come; numbers are not drawn. */
export type OrderListEntry = {
  OrderId?: unknown;
  OrderNo?: unknown;
  OrderTotal?: unknown;
  CompanyName?: unknown;
  OrderLocalDate?: unknown;
  NumberOfItems?: unknown;
  OrderStatus?: unknown;
  OrderStatusTextHexColor?: unknown;
};

/** A status value as the order list query sends it. */
export type StatusValue = string | number;

/** The status options of a statuses reply; anything else is an empty list. */
export function statusOptions(reply: unknown): OrderStatusOption[] {
  return recordsOf(dataOf(reply));
}

/** The value a status option sends, or undefined when it may not start a load. */
export function statusValue(option: OrderStatusOption | undefined): StatusValue | undefined {
  const value = option?.Value;
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? undefined : value;
  return undefined;
}

export function statusText(option: OrderStatusOption | undefined): string {
  return typeof option?.Text === 'string' ? option.Text : '';
}

/** The orders of an order list reply (its Data.Orders). */
export function pageOrders(reply: unknown): OrderListEntry[] {
  const data = dataOf(reply);
  return recordsOf(isRecord(data) ? data.Orders : undefined);
}

/** Whether a reply says that a further page exists; only a true counts. */
export function hasNextPage(value: unknown): boolean {
  return isRecord(value) ? value.HasNextPage === true : false;
}

/** The list key of an order: its id, with the row's place for an order that lacks one. */
export function orderKey(order: OrderListEntry, index: number): string {
  const id = order.OrderId;
  return typeof id === 'string' || typeof id === 'number' ? `order-${id}` : `row-${index}`;
}

/** The order's id as OrderDetail takes it, or undefined when the row has none. */
export function orderIdOf(order: OrderListEntry): string | number | undefined {
  const id = order.OrderId;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}
