/** A home banner: one element of the banner reply's list. */
export type PromotionBanner = {
  PictureUrl?: string;
  /** When true a tap opens the product page with this record as its params. */
  Redirect?: boolean;
  ProductId?: string | number;
  [key: string]: unknown;
};
