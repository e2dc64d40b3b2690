import { dataOf, isRecord, recordsOf } from '@/api/envelope';

/** One line of an order. Quantities and prices may come as numbers. */
export type OrderLine = {
  ProductName?: unknown;
  Quantity?: unknown;
  UnitPrice?: unknown;
  SubTotal?: unknown;
  Status?: unknown;
  ShippedQuantity?: unknown;
  UnshippedQuantity?: unknown;
  CancelledQuantity?: unknown;
  HasDiscount?: unknown;
  UndiscountedUnitPrice?: unknown;
};

/** A sales order the back office split the order into; an unsplit order has one. */
export type SplitOrder = {
  CorvaneSoNo?: unknown;
  JDESoNo?: unknown;
  SubTotal?: unknown;
  Items: OrderLine[];
};

export type OrderDetailRecord = {
  OrderId?: unknown;
  OrderNo?: unknown;
  CompanyName?: unknown;
  OrderLocalDate?: unknown;
  OrderStatus?: unknown;
  OrderStatusTextHexColor?: unknown;
  JDESONo: string[];
  BillingAddress?: unknown;
  ShippingAddress?: unknown;
  OrderSubTotal?: unknown;
  OrderCancelledTotal?: unknown;
  OrderTotal?: unknown;
  DisplaySplitOrder: boolean;
  SplitOrderDetails: SplitOrder[];
  CanCancelOrder: boolean;
  LastUpdateTime?: unknown;
};

/** Codes with which the detail is shown: 21 also says it has not reached the back office yet. */
export const SYNC_PENDING = 21;

/** The reply's code when the detail may be shown, else undefined. */
export function shownCode(reply: unknown): 0 | 21 | undefined {
  if (!isRecord(reply)) return undefined;
  const code = Number(reply.InternalCode);
  if (reply.InternalCode === '' || reply.InternalCode === null) return undefined;
  return code === 0 || code === SYNC_PENDING ? code : undefined;
}

/** The detail record of a reply, every list a list and every flag a boolean. */
export function detailOf(reply: unknown): OrderDetailRecord {
  const data = dataOf(reply);
  const record = isRecord(data) ? data : {};
  return {
    ...record,
    JDESONo: Array.isArray(record.JDESONo)
      ? record.JDESONo.filter((no): no is string => typeof no === 'string' && no !== '')
      : [],
    DisplaySplitOrder: record.DisplaySplitOrder === true,
    CanCancelOrder: record.CanCancelOrder === true,
    SplitOrderDetails: recordsOf(record.SplitOrderDetails).map((split) => ({
      ...split,
      Items: recordsOf(split.Items),
    })),
  };
}

/** The key of a split order's tab: its sales-order number as text. */
export function splitKey(split: SplitOrder | undefined): string | undefined {
  const no = split?.CorvaneSoNo;
  return typeof no === 'string' || typeof no === 'number' ? String(no) : undefined;
}

/** A quantity or price as drawn: numbers as their decimal text, texts as they are. */
export function valueText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

type AddressForm = 'billing' | 'shipping';

const STREET = ['AddressLine1', 'AddressLine2', 'AddressLine3', 'AddressLine4'] as const;

/**
 * The lines of an address in the order the detail shows them: the billing address begins with
 * the addressee, the shipping address ends its street lines with it; then postcode, city,
 * state and country on one line. Empty or absent parts are left out.
 */
export function addressLines(address: unknown, form: AddressForm): string[] {
  if (!isRecord(address)) return [];
  const part = (key: string) => {
    const value = address[key];
    return typeof value === 'string' ? value.trim() : '';
  };
  const order = form === 'billing' ? ['AlphaName', ...STREET] : [...STREET, 'AlphaName'];
  const lines = order.map(part).filter((line) => line !== '');
  const last = ['PostalCode', 'City', 'State', 'Country']
    .map(part)
    .filter((p) => p !== '')
    .join(' ');
  return last === '' ? lines : [...lines, last];
}
