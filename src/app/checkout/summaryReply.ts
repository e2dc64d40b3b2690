import { isRecord, recordsOf, type LabelDictionary } from '@/api/envelope';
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
  [key: string]: unknown;
};

export type CheckoutSummaryRecord = {
  CartItems: SummaryLine[];
  DefaultDeliveryMethods?: ChoiceOption;
  DeliveryMethods: ChoiceOption[];
  Months: ChoiceOption[];
  OrderRemarks: ChoiceOption[];
  EnableOrderRemark?: boolean;
  OtherRemarkCharacterLimit: number;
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

export function summaryCode(reply: unknown): number | undefined {
  if (!isRecord(reply)) return undefined;
  const code = reply.InternalCode;
  const n = typeof code === 'string' && code !== '' ? Number(code) : code;
  return typeof n === 'number' ? n : undefined;
}

const choices = (value: unknown) => recordsOf(value) as ChoiceOption[];

export function readSummary(reply: unknown): Summary {
  const envelope = isRecord(reply) ? reply : {};
  const data = isRecord(envelope.Data) ? envelope.Data : {};
  const limit = Number(data.OtherRemarkCharacterLimit);
  return {
    record: {
      CartItems: recordsOf(data.CartItems) as SummaryLine[],
      DefaultDeliveryMethods: isRecord(data.DefaultDeliveryMethods)
        ? (data.DefaultDeliveryMethods as ChoiceOption)
        : undefined,
      DeliveryMethods: choices(data.DeliveryMethods),
      Months: choices(data.Months),
      OrderRemarks: choices(data.OrderRemarks),
      EnableOrderRemark: data.EnableOrderRemark === true,
      OtherRemarkCharacterLimit: Number.isFinite(limit) && limit >= 0 ? limit : 0,
      BillingAddress: (isRecord(data.BillingAddress) ? data.BillingAddress : {}) as PostalAddress,
      ShippingAddress: (isRecord(data.ShippingAddress)
        ? data.ShippingAddress
        : {}) as PostalAddress,
      AppliedCouponCodes: recordsOf(data.AppliedCouponCodes) as AppliedCoupon[],
      Subtotal: typeof data.Subtotal === 'string' ? data.Subtotal : '',
      TotalDiscount: typeof data.TotalDiscount === 'string' ? data.TotalDiscount : '',
      Total: typeof data.Total === 'string' ? data.Total : '',
      OrderNotice: typeof data.OrderNotice === 'string' ? data.OrderNotice : '',
    },
    labels: isRecord(envelope.Field) ? (envelope.Field as LabelDictionary) : {},
    hasNextPage: envelope.HasNextPage === true,
  };
}
