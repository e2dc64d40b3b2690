/** A home banner: one element of the banner reply's list. */
export type PromotionBanner = {
  PictureUrl?: string;
  /** When true a tap opens the product page with this record as its params. */
  Redirect?: boolean;
  ProductId?: string | number;
  [key: string]: unknown;
};

/** A product in a list, as the server sends it. */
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
