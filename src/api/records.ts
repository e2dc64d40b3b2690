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
