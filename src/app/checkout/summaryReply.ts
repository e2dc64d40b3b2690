/*
 * Turns the server's untyped summary reply into typed data for the checkout screen. `readSummary`
 * takes the envelope apart and passes each part to a small reader that checks every field's type,
 * so a wrong type becomes undefined, empty or false instead of reaching the screen. `summaryCode`
 * reads the reply's result code separately, and nothing here acts on that code.
 */
import { isRecord, readLabels, recordsOf, type LabelDictionary } from '@/api/envelope';
import type { PostalAddress } from '@/api/postalAddress';

// The checkout summary as the server sends it, read so that a missing field draws as empty.

export type ChoiceOption = { Id?: string | number; Text?: string; Value?: string | number };

export type AppliedCoupon = { Id?: string | number; CodeDisplay?: string };

export type SummaryLine = {
  Id?: string | number;
  ProductId?: string | number;
  PictureUrl?: string;
  ProductName?: string;
  QuantityDisplay?: string;
  Quantity?: number;
  HasDiscount?: boolean;
  UndiscountedUnitPrice?: string;
  UnitPrice?: string;
  SubTotal?: string;
  Discount?: string;
  /**
   * Keeps fields the screen does not name, typed as unknown, so they must be checked before use.
   */
  [key: string]: unknown;
};

export type CheckoutSummaryRecord = {
  CartItems: SummaryLine[];
  /**
   * Stays undefined when the server names no default, which lets the state fall back to its empty
   * choice.
   */
  DefaultDeliveryMethods?: ChoiceOption;
  DeliveryMethods: ChoiceOption[];
  Months: ChoiceOption[];
  OrderRemarks: ChoiceOption[];
  /**
   * Read as true only for a real boolean true; the text 'true' gives false.
   */
  EnableOrderRemark?: boolean;
  /** Left out when the server sent none, or none that reads as a length: the field then has no limit. */
  OtherRemarkCharacterLimit: number | undefined;
  BillingAddress: PostalAddress;
  ShippingAddress: PostalAddress;
  AppliedCouponCodes: AppliedCoupon[];
  Subtotal?: string;
  TotalDiscount?: string;
  Total?: string;
  OrderNotice?: string;
};

export type Summary = {
  record: CheckoutSummaryRecord;
  labels: LabelDictionary;
  hasNextPage: boolean;
};

/** The first page also accepts 14: the server's mark for a cart that needs attention. */
export const NEEDS_ATTENTION = 14;

/**
 * Accepts the code as a number or as text: both 14 and '14' give 14. The check for empty text is
 * needed because `Number('')` is 0, which would turn an empty code into a real one.
 */
export function summaryCode(reply: unknown): number | undefined {
  if (!isRecord(reply)) return undefined;
  const code = reply.InternalCode;
  const n = typeof code === 'string' && code !== '' ? Number(code) : code;
  return typeof n === 'number' ? n : undefined;
}

/**
 * Keeps the type the server used, so '3' stays a text. Code that compares such values has to bring
 * both sides to the same type first.
 */
const identifier = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/**
 * Does not convert: an amount sent as the number 12.5 gives undefined, not '12.5'.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const readChoice = (choice: Record<string, unknown>): ChoiceOption => ({
  Id: identifier(choice.Id),
  Text: text(choice.Text),
  Value: identifier(choice.Value),
});

const choices = (value: unknown) => recordsOf(value).map(readChoice);

/**
 * One line as the screen reads it; the rest of the record stays with it, since a tap hands the
 * whole line to the product page.
 */
const readLine = (line: Record<string, unknown>): SummaryLine => ({
  ...line,
  Id: identifier(line.Id),
  ProductId: identifier(line.ProductId),
  PictureUrl: text(line.PictureUrl),
  ProductName: text(line.ProductName),
  QuantityDisplay: text(line.QuantityDisplay),
  Quantity: typeof line.Quantity === 'number' ? line.Quantity : undefined,
  HasDiscount: line.HasDiscount === true,
  UndiscountedUnitPrice: text(line.UndiscountedUnitPrice),
  UnitPrice: text(line.UnitPrice),
  SubTotal: text(line.SubTotal),
  Discount: text(line.Discount),
});

/**
 * `as const` keeps the names as literal types, so they can index a PostalAddress. A field missing
 * from this list is dropped from both addresses.
 */
const ADDRESS_KEYS = [
  'AlphaName',
  'AddressLine1',
  'AddressLine2',
  'AddressLine3',
  'AddressLine4',
  'PostalCode',
  'City',
  'State',
  'Country',
  'PhoneNumber',
] as const;

/**
 * Returns an empty address for a missing or malformed one, so callers need no null check. Numbers
 * become text, so a PostalCode of 12345 reads as '12345'; a field of any other type is left unset.
 */
const readAddress = (value: unknown): PostalAddress => {
  const address: PostalAddress = {};
  if (!isRecord(value)) return address;
  for (const key of ADDRESS_KEYS) {
    const field = value[key];
    if (typeof field === 'string') address[key] = field;
    else if (typeof field === 'number') address[key] = String(field);
  }
  return address;
};

const readCoupon = (coupon: Record<string, unknown>): AppliedCoupon => ({
  Id: identifier(coupon.Id),
  CodeDisplay: text(coupon.CodeDisplay),
});

/** A length the server set: a whole number above 0, also when sent as text. */
function readLimit(value: unknown): number | undefined {
  // 'many' becomes NaN and 2.5 is no whole number, so both fail the integer check. Blank text is
  // left a string and fails the type check.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : undefined;
}

/**
 * Labels and the next-page flag sit on the envelope, everything else under `Data`. Either one
 * reads as an empty record when it is not an object, so the result keeps its full shape.
 */
export function readSummary(reply: unknown): Summary {
  const envelope = isRecord(reply) ? reply : {};
  const data = isRecord(envelope.Data) ? envelope.Data : {};
  return {
    record: {
      CartItems: recordsOf(data.CartItems).map(readLine),
      DefaultDeliveryMethods: isRecord(data.DefaultDeliveryMethods)
        ? readChoice(data.DefaultDeliveryMethods)
        : undefined,
      DeliveryMethods: choices(data.DeliveryMethods),
      Months: choices(data.Months),
      OrderRemarks: choices(data.OrderRemarks),
      EnableOrderRemark: data.EnableOrderRemark === true,
      OtherRemarkCharacterLimit: readLimit(data.OtherRemarkCharacterLimit),
      BillingAddress: readAddress(data.BillingAddress),
      ShippingAddress: readAddress(data.ShippingAddress),
      AppliedCouponCodes: recordsOf(data.AppliedCouponCodes).map(readCoupon),
      Subtotal: text(data.Subtotal) ?? '',
      TotalDiscount: text(data.TotalDiscount) ?? '',
      Total: text(data.Total) ?? '',
      OrderNotice: text(data.OrderNotice) ?? '',
    },
    labels: readLabels(envelope.Field),
    hasNextPage: envelope.HasNextPage === true,
  };
}
