/*
 * Turns untyped reply data into the page's own records, field by field, so that drawing code needs
 * no type checks for the fields converted here. Small converters give each wrongly typed value a
 * neutral result: empty text, false, zero or no id. The readers for product and compare data
 * return a full record even for unusable input, while those for stock and WhatsApp return
 * undefined, so their callers can tell that nothing came. Id comparison lives here too, because
 * ids may arrive as numbers or as text.
 */
import { isRecord, recordsOf } from '@/api/envelope';

import type {
  CompareTable,
  Id,
  ProductDetailRecord,
  StockInfo,
  WarehouseStock,
  WhatsappContact,
} from './types';

// The page's replies, read so that a missing or wrongly typed field draws as empty.

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * Only the boolean true counts; 1 and "true" both read as false.
 */
const flag = (value: unknown): boolean => value === true;
/**
 * Numeric text isn't parsed: "5" gives 0, as do NaN and infinities.
 */
const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
/**
 * Zero is a valid id, but empty text, NaN and infinities are not.
 */
const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/**
 * Keeps the id's own type, so 12 stays a number and "12" stays text; compare the results with
 * sameId rather than with ===.
 */
export function idOf(value: unknown): Id | undefined {
  return isId(value) ? value : undefined;
}

/** Two ids name the same product when their values agree: 12 and "12" are one. */
export function sameId(a: unknown, b: unknown): boolean {
  // Both sides must be ids first, so two missing ids never count as the same product. The text is
  // compared as it stands: 12 and "012" differ.
  return isId(a) && isId(b) && String(a) === String(b);
}

/**
 * Input that isn't a record is read as an empty one, so the result has every field with its
 * neutral value and ProductId undefined. Lists passed through recordsOf without a map keep their
 * entries' fields unconverted, so their users must still expect missing ones.
 */
export function readProduct(data: unknown): ProductDetailRecord {
  const d = isRecord(data) ? data : {};
  return {
    ProductId: idOf(d.ProductId),
    Name: text(d.Name),
    MainCategoryName: text(d.MainCategoryName),
    Pictures: recordsOf(d.Pictures).map((p) => ({ FullSizeUrl: text(p.FullSizeUrl) })),
    AvailableUoms: recordsOf(d.AvailableUoms),
    AvailableVariants: recordsOf(d.AvailableVariants),
    SelectedVariantName: text(d.SelectedVariantName),
    SelectedVariant2Name: text(d.SelectedVariant2Name),
    MinimumPrimaryQuantity: num(d.MinimumPrimaryQuantity),
    minimumPrice: num(d.minimumPrice),
    EnableAddToCart: flag(d.EnableAddToCart),
    HasAddedToWishlist: flag(d.HasAddedToWishlist),
    PartNumber: text(d.PartNumber),
    Brands: recordsOf(d.Brands).map((b) => ({ Id: idOf(b.Id), Name: text(b.Name) })),
    Variances: recordsOf(d.Variances).map((v) => ({ Title: text(v.Title), Value: text(v.Value) })),
    UomDescription: text(d.UomDescription),
    Uom2Description: text(d.Uom2Description),
    DisplayFlashSales: flag(d.DisplayFlashSales),
    ProductFlashSalesList: recordsOf(d.ProductFlashSalesList),
    FlashSalesValidityDate: text(d.FlashSalesValidityDate),
    FlashPricingHtml: text(d.FlashPricingHtml),
    DisplayAdvancePricing: flag(d.DisplayAdvancePricing),
    ProductAdvancePricingList: recordsOf(d.ProductAdvancePricingList),
    AdvancePricingHtml: text(d.AdvancePricingHtml),
    DisplayBuyAFreeA: flag(d.DisplayBuyAFreeA),
    BuyAFreeAHtml: text(d.BuyAFreeAHtml),
    ShowWarehouseQuantity: flag(d.ShowWarehouseQuantity),
    MixAndMatchProducts: recordsOf(d.MixAndMatchProducts),
    ShareImageUrl: text(d.ShareImageUrl),
    ShareContent: text(d.ShareContent),
    PrimaryPrice: text(d.PrimaryPrice),
    SecondaryPrice: text(d.SecondaryPrice),
  };
}

/** The stock record of a reply, or undefined when it carries none. */
export function readStock(data: unknown): StockInfo | undefined {
  // Undefined rather than an empty record: the reducer stores it as no stock and marks the reply
  // as received.
  if (!isRecord(data)) return undefined;
  return {
    AvailabilityDisplay: text(data.AvailabilityDisplay),
    ShowAvailability: flag(data.ShowAvailability),
    WarehouseQuantityModels: recordsOf(data.WarehouseQuantityModels) as WarehouseStock[],
  };
}

/**
 * Without a record there is no contact at all, which differs from a contact whose button flag is
 * false.
 */
export function readWhatsapp(data: unknown): WhatsappContact | undefined {
  if (!isRecord(data)) return undefined;
  return { EnableWhatsAppButton: flag(data.EnableWhatsAppButton), ContactNo: text(data.ContactNo) };
}

export function readCompare(data: unknown): CompareTable {
  const d = isRecord(data) ? data : {};
  // Anything that isn't an array becomes an empty list. In the flag list an entry other than true
  // turns into false instead of being dropped, so the remaining flags keep their positions.
  return {
    CompareProductHtml: text(d.CompareProductHtml),
    CompareProductIds: Array.isArray(d.CompareProductIds) ? d.CompareProductIds.filter(isId) : [],
    EnableAddToCartList: Array.isArray(d.EnableAddToCartList)
      ? d.EnableAddToCartList.map((entry) => entry === true)
      : [],
  };
}
