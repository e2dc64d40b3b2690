// Record kinds that several features read, kept here so that no feature imports another.

/** A product in a list, as the server sends it: search, the strips, listings, the wishlist. */
export type ProductSummary = {
  Id?: string | number;
  ProductId?: string | number;
  ProductName?: string;
  ProductImage?: string;
  PrimaryPricePerUnitDipslay?: string;
  PrimaryUom?: string;
  SecondaryPricePerUnitDipslay?: string;
  SecondaryUom?: string;
  IsNew?: boolean;
  HasPromotion?: boolean;
  [key: string]: unknown;
};

/** A quantity price tier: from `QuantityFrom` on, the unit price is `DiscountedPriceLevel3`. */
export type PriceTier = {
  QuantityFrom?: number;
  DiscountedPriceLevel3?: number;
  [key: string]: unknown;
};

/** A unit of measure of a product, with its price texts; the product page and cart lines. */
export type UomOption = {
  Id?: string | number;
  Text?: string;
  Value?: string;
  PriceDisplay?: string;
  PriceUomDisplay?: string;
  [key: string]: unknown;
};

/** A variant of a product; a sub-variant is one too, held in its variant's `SubVariants`. */
export type VariantOption = {
  Id?: string | number;
  ProductVariant?: string;
  ProductId?: string | number;
  SubVariants?: VariantOption[];
  ProductAdvancePricingList?: PriceTier[];
  ProductFlashSalesList?: PriceTier[];
  variantMinimumPrice?: number;
  [key: string]: unknown;
};

/** The price of a quantity in a unit (`Data` of a pricing reply). */
export type PriceQuote = {
  TotalAmountDisplay?: string;
  TotalAmount?: number;
  [key: string]: unknown;
};

/**
 * A line of an add-to-cart request. Lines the server returned are sent back whole, with
 * whatever else they carry; the one line the app builds has only the first five fields.
 */
export type PendingLine = {
  productId?: string | number;
  quantity?: number;
  variant?: string;
  uom?: string;
  customprice?: string | number;
  Id?: string | number;
  MinimumOrderQuantity?: number;
  [key: string]: unknown;
};
