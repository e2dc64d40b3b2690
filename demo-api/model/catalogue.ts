import { resolveProduct, type Resolved } from './variants';
import {
  banners as bannerFixtures,
  brands as brandFixtures,
  categories as categoryFixtures,
  products as productFixtures,
  type ProductFixture,
} from '../fixtures/catalogue';
import { news as newsFixtures } from '../fixtures/content';
import { productExtras } from '../fixtures/productDetail';

// What the shop shows, and its projections into the records the app reads. Amounts are
// formatted here: the app shows the server's texts as they come.

export class Catalogue {
  readonly brands = brandFixtures;
  readonly categories = categoryFixtures;
  readonly products: ProductFixture[] = productFixtures;
  readonly banners = bannerFixtures;
  readonly news = newsFixtures;

  /** A product by its id or by the id of one of its variants. */
  product(productId: number): ProductFixture | undefined {
    return this.resolve(productId)?.product;
  }

  resolve(productId: number): Resolved | undefined {
    return resolveProduct(this.products, productId);
  }
}

export function ringgit(sen: number): string {
  return `RM ${(sen / 100).toLocaleString('en-MY', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

export function pictureUrl(
  base: string,
  kind: 'product' | 'banner' | 'brand' | 'news',
  id: number,
) {
  return `${base}/pictures/${kind}/${id}.svg`;
}

/** A product in a list (hot sales, recently viewed, search, listings, wishlist). */
export function productSummary(product: ProductFixture, base: string) {
  const secondary =
    product.SecondaryUom && product.PerSecondary
      ? {
          SecondaryPricePerUnitDipslay: ringgit(product.PriceSen * product.PerSecondary),
          SecondaryUom: product.SecondaryUom,
        }
      : { SecondaryPricePerUnitDipslay: '', SecondaryUom: '' };
  return {
    Id: product.ProductId,
    ProductId: product.ProductId,
    ProductName: product.Name,
    ProductImage: pictureUrl(base, 'product', product.ProductId),
    PrimaryPricePerUnitDipslay: ringgit(product.PriceSen),
    PrimaryUom: product.PrimaryUom,
    ...secondary,
    IsNew: product.IsNew,
    HasPromotion: product.HasPromotion,
  };
}

/**
 * Quantity tiers in primary units, ascending; the last one that qualifies sets the price. No tier
 * goes below the lowest price a sales person may set, so the list price always passes that rule.
 */
export function ordinaryTiers(
  product: ProductFixture,
): { QuantityFrom: number; PriceSen: number }[] {
  const step = Math.max(1, product.MinimumPrimaryQuantity);
  const at = (share: number) =>
    Math.max(minimumPriceSen(product), Math.round(product.PriceSen * share));
  return [
    { QuantityFrom: step, PriceSen: product.PriceSen },
    { QuantityFrom: step * 10, PriceSen: at(0.95) },
    { QuantityFrom: step * 50, PriceSen: at(0.9) },
  ];
}

/** The flash sale's tiers: the ordinary ones at the sale's share, held to the same minimum. */
export function flashTiers(product: ProductFixture): { QuantityFrom: number; PriceSen: number }[] {
  const flash = productExtras[product.ProductId]?.Flash;
  if (!flash) return [];
  return ordinaryTiers(product).map((tier) => ({
    QuantityFrom: tier.QuantityFrom,
    PriceSen: Math.max(minimumPriceSen(product), Math.round(tier.PriceSen * flash.Share)),
  }));
}

/** The tiers in force: the flash sale's while one runs. */
export function priceTiers(product: ProductFixture): { QuantityFrom: number; PriceSen: number }[] {
  const flash = flashTiers(product);
  return flash.length > 0 ? flash : ordinaryTiers(product);
}

export function unitPriceSen(product: ProductFixture, quantity: number): number {
  let price = product.PriceSen;
  for (const tier of priceTiers(product)) if (quantity >= tier.QuantityFrom) price = tier.PriceSen;
  return price;
}

/** The lowest unit price a sales person may set. */
export function minimumPriceSen(product: ProductFixture): number {
  return Math.round(product.PriceSen * product.MinimumPriceShare);
}
