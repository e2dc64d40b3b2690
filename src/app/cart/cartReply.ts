import { isRecord, readLabels, recordsOf, type LabelDictionary } from '@/api/envelope';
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

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A display text; a number the server sent in its place is shown as it reads. */
const shownText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const identifier = (value: unknown): CartId | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

const flag = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** A number, also when the server sent it as text; anything else is left out. */
const numeric = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

const readUom = (uom: Record<string, unknown>): UomOption => ({
  Text: optionalText(uom.Text),
  Value: optionalText(uom.Value),
  PriceDisplay: optionalText(uom.PriceDisplay),
  PriceUomDisplay: optionalText(uom.PriceUomDisplay),
});

const readVariant = (variant: Record<string, unknown>): VariantOption => ({
  ProductVariant: optionalText(variant.ProductVariant),
  ProductId: identifier(variant.ProductId),
});

/**
 * One line as the screen reads it. The rest of the record stays with it, since a tap hands the
 * whole line to the product page; the fields the cart itself reads are each checked for their kind.
 */
export function readCartLine(record: Record<string, unknown>): CartLine {
  const quantity = record.Quantity;
  return {
    ...record,
    CartId: identifier(record.CartId),
    ProductId: identifier(record.ProductId),
    ProductName: optionalText(record.ProductName),
    PictureUrl: optionalText(record.PictureUrl),
    PartNumber: optionalText(record.PartNumber),
    SelectedVariant: optionalText(record.SelectedVariant),
    UnitPrice: optionalText(record.UnitPrice),
    UndiscountedUnitPrice: optionalText(record.UndiscountedUnitPrice),
    HasDiscount: flag(record.HasDiscount),
    IsHighLight: flag(record.IsHighLight),
    IsBuyAFreeA: flag(record.IsBuyAFreeA),
    B2bsku: optionalText(record.B2bsku),
    MixMatchGroupId: identifier(record.MixMatchGroupId),
    SubTotal: optionalText(record.SubTotal),
    TotalSubTotal: optionalText(record.TotalSubTotal),
    Quantity: typeof quantity === 'number' || typeof quantity === 'string' ? quantity : undefined,
    CurrentlySelectedUomValue: optionalText(record.CurrentlySelectedUomValue),
    MinimumPrimaryQuantity: numeric(record.MinimumPrimaryQuantity),
    MinimumSecondaryQuantity: numeric(record.MinimumSecondaryQuantity),
    PrimaryUnitPriceValue: numeric(record.PrimaryUnitPriceValue),
    MinimumPrice: shownText(record.MinimumPrice),
    UomDescription: optionalText(record.UomDescription),
    AvailableUoms: recordsOf(record.AvailableUoms).map(readUom),
    AvailableVariants: recordsOf(record.AvailableVariants).map(readVariant),
  };
}

/** The page of a successful cart reply. */
export function readCartReply(reply: unknown): CartReply {
  const envelope = isRecord(reply) ? reply : {};
  const data = isRecord(envelope.Data) ? envelope.Data : {};
  const ids = Array.isArray(data.AllCartItemIds) ? data.AllCartItemIds : [];
  return {
    page: {
      Items: recordsOf(data.Items).map(readCartLine),
      Total: text(data.Total),
      OrderNotice: text(data.OrderNotice),
      EmptyIndicator: text(data.EmptyIndicator),
      AllCartItemIds: ids.filter(
        (id): id is CartId => typeof id === 'string' || typeof id === 'number',
      ),
    },
    labels: readLabels(envelope.Field),
    hasNextPage: envelope.HasNextPage === true,
  };
}
