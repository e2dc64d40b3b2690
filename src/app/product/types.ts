/*
 * Gives the product page the shapes of its data, from the product record and its stock to the
 * compare table. These are types alone, so nothing here checks a reply at run time: code that
 * builds a value must itself fill the fields that have no `?`.
 */
import type { PriceTier, ProductSummary, UomOption, VariantOption } from '@/api/records';

/**
 * The number 5 and the string "5" both fit, yet they are not equal under `===`.
 */
export type Id = string | number;

/** The product record of the product page, read defensively: what is missing is empty. */
export type ProductDetailRecord = {
  /**
   * Undefined marks a missing id, and the page's hook then asks for no price quote.
   */
  ProductId: Id | undefined;
  Name: string;
  MainCategoryName: string;
  Pictures: { FullSizeUrl?: string }[];
  AvailableUoms: UomOption[];
  AvailableVariants: VariantOption[];
  SelectedVariantName: string;
  SelectedVariant2Name: string;
  MinimumPrimaryQuantity: number;
  minimumPrice: number;
  EnableAddToCart: boolean;
  HasAddedToWishlist: boolean;
  PartNumber: string;
  Brands: { Id?: Id; Name?: string }[];
  Variances: { Title?: string; Value?: string }[];
  UomDescription: string;
  Uom2Description: string;
  DisplayFlashSales: boolean;
  ProductFlashSalesList: PriceTier[];
  FlashSalesValidityDate: string;
  FlashPricingHtml: string;
  DisplayAdvancePricing: boolean;
  ProductAdvancePricingList: PriceTier[];
  AdvancePricingHtml: string;
  DisplayBuyAFreeA: boolean;
  BuyAFreeAHtml: string;
  ShowWarehouseQuantity: boolean;
  MixAndMatchProducts: ProductSummary[];
  ShareImageUrl: string;
  ShareContent: string;
  PrimaryPrice: string;
  SecondaryPrice: string;
};

/**
 * Each field may be missing, so code that draws a row needs its own fallbacks.
 */
export type WarehouseStock = {
  Id?: Id;
  WarehouseCode?: Id;
  WarehouseName?: string;
  StockQuantity?: number;
  BackgroundColor?: string;
};

export type StockInfo = {
  AvailabilityDisplay: string;
  ShowAvailability: boolean;
  WarehouseQuantityModels: WarehouseStock[];
};

export type WhatsappContact = { EnableWhatsAppButton: boolean; ContactNo: string };

/** `Data` of the compare reply. */
export type CompareTable = {
  CompareProductHtml: string;
  CompareProductIds: Id[];
  EnableAddToCartList: boolean[];
};

export type SpecSection = { title: string; values: string[] };
