import { isRecord, recordsOf, type LabelDictionary } from '@/api/envelope';
import type { UomOption, VariantOption } from '@/api/records';

// The cart's records as the server sends them, read so that a missing or wrong field draws as
// empty and never throws.

export type CartId = string | number;

export type CartLine = {
  CartId?: CartId;
  ProductId?: string | number;
  ProductName?: string;
  PictureUrl?: string;
  PartNumber?: string;
  SelectedVariant?: string;
  UnitPrice?: string;
  UndiscountedUnitPrice?: string;
  HasDiscount?: boolean;
  IsHighLight?: boolean;
  IsBuyAFreeA?: boolean;
  B2bsku?: string;
  MixMatchGroupId?: string | number;
  SubTotal?: string;
  TotalSubTotal?: string;
  /** A number from the server; the typed text while the user edits it. */
  Quantity?: number | string;
  CurrentlySelectedUomValue?: string;
  MinimumPrimaryQuantity?: number;
  MinimumSecondaryQuantity?: number;
  PrimaryUnitPriceValue?: number;
  MinimumPrice?: string;
  UomDescription?: string;
  AvailableUoms?: UomOption[];
  AvailableVariants?: VariantOption[];
  [key: string]: unknown;
};

export type CartPage = {
  Items: CartLine[];
  Total: string;
  OrderNotice: string;
  EmptyIndicator: string;
  AllCartItemIds: CartId[];
};

export type CartReply = { page: CartPage; labels: LabelDictionary; hasNextPage: boolean };

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The page of a successful cart reply. */
export function readCartReply(reply: unknown): CartReply {
  const envelope = isRecord(reply) ? reply : {};
  const data = isRecord(envelope.Data) ? envelope.Data : {};
  const ids = Array.isArray(data.AllCartItemIds) ? data.AllCartItemIds : [];
  return {
    page: {
      Items: recordsOf(data.Items) as CartLine[],
      Total: text(data.Total),
      OrderNotice: text(data.OrderNotice),
      EmptyIndicator: text(data.EmptyIndicator),
      AllCartItemIds: ids.filter(
        (id): id is CartId => typeof id === 'string' || typeof id === 'number',
      ),
    },
    labels: isRecord(envelope.Field) ? (envelope.Field as LabelDictionary) : {},
    hasNextPage: envelope.HasNextPage === true,
  };
}
