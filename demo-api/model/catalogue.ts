import { resolveProduct, type Resolved } from './variants';
import {
  banners as bannerFixtures,
  brands as brandFixtures,
  categories as categoryFixtures,
  colours,
  finishes,
  products as productFixtures,
  sortOrders,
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

  brandsNamed(term: string) {
    return this.brands.filter((b) => matches(b.Name, term));
  }

  categoriesNamed(term: string) {
    return this.categories.filter((c) => matches(c.Name, term));
  }

  subCategories(parentId: number, term: string) {
    const parent = this.categories.find((c) => c.Id === parentId);
    return parent ? parent.Children.filter((c) => matches(c.Name, term)) : undefined;
  }

  /** The products of a category: its own and those of its sub-categories. */
  inCategory(categoryId: number): ProductFixture[] {
    const parent = this.categories.find((c) => c.Id === categoryId);
    const ids = new Set([categoryId, ...(parent?.Children.map((c) => c.Id) ?? [])]);
    return this.products.filter((p) => ids.has(p.CategoryId));
  }

  inBrand(brandId: number): ProductFixture[] {
    return this.products.filter((p) => p.BrandId === brandId);
  }

  /** Products whose name, part number or brand contains every word of the term. */
  search(term: string): ProductFixture[] {
    const words = term.trim().toLowerCase().split(/\s+/).filter(Boolean);
    if (words.length === 0) return [];
    return this.products.filter((p) => {
      const brand = this.brands.find((b) => b.Id === p.BrandId)?.Name ?? '';
      const text = `${p.Name} ${p.PartNumber} ${brand}`.toLowerCase();
      return words.every((word) => text.includes(word));
    });
  }

  /** Other products of the categories the matches come from; hot sales when nothing matched. */
  related(found: ProductFixture[], limit = 6): ProductFixture[] {
    const ids = new Set(found.map((p) => p.ProductId));
    const categories = new Set(found.map((p) => p.CategoryId));
    const pool =
      found.length > 0
        ? this.products.filter((p) => categories.has(p.CategoryId) && !ids.has(p.ProductId))
        : this.products.filter((p) => p.HotSales);
    return pool.slice(0, limit);
  }
}

function matches(name: string, term: string): boolean {
  return name.toLowerCase().includes(term.trim().toLowerCase());
}

/**
 * The filter and sort of a listing. Each list arrives as the ids joined by the three characters
 * "%2C": the app percent-encodes that text once more as a query value, so after the one decoding
 * of the query string the separator is still the literal "%2C", never a comma.
 */
export type ListingQuery = {
  term: string;
  brands: string[];
  specs: string[];
  sortOption: string;
};

export function idList(value: string): string[] {
  return value === '' ? [] : value.split('%2C').filter((id) => id !== '');
}

type FilterOption = {
  Id: number;
  Title: string;
  Value: string;
  Selected: boolean;
  ProductFilterOptionType: 'BRAND' | 'VARIANCE' | 'CATEGORY' | 'SORT';
  ColorSquaresRgb: string;
  Index: number;
};

const DEFAULT_SORT = String(sortOrders[0]?.Id ?? 1);

const specOptions = [
  ...colours.map((c) => ({ Id: c.Id, Title: 'Colour', Value: c.Value, Rgb: c.Rgb })),
  ...finishes.map((f) => ({ Id: f.Id, Title: 'Finish', Value: f.Value, Rgb: '' })),
];

function hasSpec(product: ProductFixture, specId: string): boolean {
  const spec = specOptions.find((o) => String(o.Id) === specId);
  return (
    spec !== undefined &&
    product.Specs.some((s) => s.Title === spec.Title && s.Value === spec.Value)
  );
}

const sorters: Record<string, (a: ProductFixture, b: ProductFixture) => number> = {
  '1': (a, b) => a.Name.localeCompare(b.Name),
  '2': (a, b) => b.Name.localeCompare(a.Name),
  '3': (a, b) => a.PriceSen - b.PriceSen,
  '4': (a, b) => b.PriceSen - a.PriceSen,
};

/**
 * One listing (a brand's or a category's products) after its term, filters and sort, with the
 * sheet's options for it: the brands and sub-categories found in it, the colours and finishes,
 * and the sort orders, the ones asked for marked as chosen.
 */
export function listing(
  catalogue: Catalogue,
  all: ProductFixture[],
  query: ListingQuery,
): { products: ProductFixture[]; options: FilterOption[]; orderBy: string } {
  const orderBy = sorters[query.sortOption] ? query.sortOption : DEFAULT_SORT;
  const words = query.term.trim().toLowerCase();
  const products = all
    .filter((p) => words === '' || p.Name.toLowerCase().includes(words))
    .filter((p) => query.brands.length === 0 || query.brands.includes(String(p.BrandId)))
    .filter((p) => query.specs.every((spec) => hasSpec(p, spec)))
    .sort(sorters[orderBy]);

  const brandIds = new Set(all.map((p) => p.BrandId));
  const categoryIds = new Set(all.map((p) => p.CategoryId));
  const subCategories = catalogue.categories.flatMap((c) => [c, ...c.Children]);
  const rows: Omit<FilterOption, 'Index'>[] = [
    ...catalogue.brands
      .filter((b) => brandIds.has(b.Id))
      .map((b) => option(b.Id, 'Brand', b.Name, 'BRAND', query.brands)),
    ...specOptions.map((o) => ({
      ...option(o.Id, o.Title, o.Value, 'VARIANCE', query.specs),
      ColorSquaresRgb: o.Rgb,
    })),
    ...subCategories
      .filter((c) => categoryIds.has(c.Id))
      .map((c) => option(c.Id, 'Category', c.Name, 'CATEGORY', [])),
    ...sortOrders.map((s) => option(s.Id, 'Sort By', s.Value, 'SORT', [orderBy])),
  ];
  return { products, options: rows.map((row, Index) => ({ ...row, Index })), orderBy };
}

function option(
  Id: number,
  Title: string,
  Value: string,
  ProductFilterOptionType: FilterOption['ProductFilterOptionType'],
  chosen: string[],
): Omit<FilterOption, 'Index'> {
  return {
    Id,
    Title,
    Value,
    Selected: chosen.includes(String(Id)),
    ProductFilterOptionType,
    ColorSquaresRgb: '',
  };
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
