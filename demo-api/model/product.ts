/*
 * Turns catalogue fixtures into the records shown to a buyer and re-prices a list of lines on its
 * way to the cart. ProductPages resolves an id through the catalogue, takes the wishlist and
 * comparison list from the account's cart data, and answers undefined when the product or its
 * stock is not found. changeLines stands apart from the class: it applies one change to the list
 * it is given and sends the result through the cart's price check, so a single refused line
 * refuses the whole list. Prices stay in sen until they are written into a record.
 */
import type { Account } from './accounts';
import type { Carts, LineRequest } from './cart';
import {
  flashTiers,
  minimumPriceSen,
  ordinaryTiers,
  pictureUrl,
  productSummary,
  ringgit,
  unitPriceSen,
  type Catalogue,
} from './catalogue';
import { variantLabel, variantProductId, type Resolved } from './variants';
import type { ProductFixture } from '../fixtures/catalogue';
import { productExtras } from '../fixtures/productDetail';

// The product page's records, and the pending lines the page builds before they go to the cart.
// The server keeps no pending lines: the app sends the whole list each time and gets it back.

const amount = (sen: number) => Math.round(sen) / 100;
/**
 * The price is rounded to whole sen before it is divided, so 2745.5 sen leaves as the number
 * 27.46.
 */
const tierRecords = (tiers: { QuantityFrom: number; PriceSen: number }[]) =>
  tiers.map((t) => ({ QuantityFrom: t.QuantityFrom, DiscountedPriceLevel3: amount(t.PriceSen) }));

/**
 * Rows keep the order of the tiers passed in. An empty list still gives a table with its heading
 * row, so detail checks for flash tiers before asking for that table.
 */
function tierTable(
  title: string,
  product: ProductFixture,
  tiers: { QuantityFrom: number; PriceSen: number }[],
) {
  const rows = tiers
    .map(
      (t) =>
        `<tr><td>${t.QuantityFrom}+ ${product.PrimaryUom}</td><td>${ringgit(t.PriceSen)}</td></tr>`,
    )
    .join('');
  return `<table><tr><td><b>${title}</b></td><td><b>Unit price</b></td></tr>${rows}</table>`;
}

/**
 * Gives the variant's and the sub-variant's names as a pair, with an empty string for a missing
 * one, where variantLabel gives just the more specific name. Callers that join them must drop the
 * empty strings first.
 */
function variantName({ product, variant, sub }: Resolved): [string, string] {
  const named = variant === undefined ? undefined : product.Variants?.[variant];
  return [named?.Name ?? '', sub === undefined ? '' : (named?.SubVariants?.[sub] ?? '')];
}

/**
 * Tiers are worked out once from the product, so its variants and sub-variants all carry the same
 * price lists.
 */
function variantOptions(product: ProductFixture) {
  const advance = tierRecords(ordinaryTiers(product));
  const flash = tierRecords(flashTiers(product));
  return (product.Variants ?? []).map((variant, v) => {
    const subs = (variant.SubVariants ?? []).map((name, s) => ({
      Id: variantProductId(product.ProductId, v, s),
      ProductVariant: name,
      ProductId: variantProductId(product.ProductId, v, s),
      ProductAdvancePricingList: advance,
      ProductFlashSalesList: flash,
      variantMinimumPrice: amount(minimumPriceSen(product)),
    }));
    // A variant with sub-variants can't be bought by its own id: resolveProduct finds nothing for
    // 500410 when 5004's first variant has sub-variants. ProductId therefore points at the first
    // of them, 500411, while Id stays 500410.
    return {
      Id: variantProductId(product.ProductId, v),
      ProductVariant: variant.Name,
      ProductId: subs[0]?.ProductId ?? variantProductId(product.ProductId, v),
      ...(subs.length > 0 ? { SubVariants: subs } : {}),
      ProductAdvancePricingList: advance,
      ProductFlashSalesList: flash,
    };
  });
}

/**
 * Adds up the warehouses. The starting 0 makes a product with no warehouses count as out of stock
 * instead of making reduce throw.
 */
export function stockTotal(product: ProductFixture): number {
  return Object.values(product.Stock).reduce((sum, n) => sum + n, 0);
}

export class ProductPages {
  constructor(
    private catalogue: Catalogue,
    private carts: Carts,
  ) {}

  /**
   * The id may be a product's own or a variant's. Prices and units come from the product, while
   * ProductId, the selected names and the share text follow the variant. The account decides
   * nothing here but the wishlist flag.
   */
  detail(account: Account, id: number, base: string) {
    const resolved = this.catalogue.resolve(id);
    if (!resolved) return undefined;
    const { product } = resolved;
    // Without an entry the empty object leaves all extras undefined: the product can go in the
    // cart and has no free goods and no mix-and-match list.
    const extras = productExtras[product.ProductId] ?? {};
    const brand = this.catalogue.brands.find((b) => b.Id === product.BrandId);
    // CategoryId names a child category, so the main one is found as the parent whose Children
    // hold it. With no such parent the name is left empty.
    const main = this.catalogue.categories.find((c) =>
      c.Children.some((child) => child.Id === product.CategoryId),
    );
    const [selected, selected2] = variantName(resolved);
    // The larger unit needs both a name and a non-zero content. Its price is the list price times
    // that content, without tiers: 12 pieces at 2890 sen show as 34680 sen.
    const uoms = [
      {
        Id: 1,
        Text: product.PrimaryUom,
        Value: 'primary',
        PriceDisplay: ringgit(product.PriceSen),
        PriceUomDisplay: `/ ${product.PrimaryUom}`,
      },
      ...(product.SecondaryUom && product.PerSecondary
        ? [
            {
              Id: 2,
              Text: product.SecondaryUom,
              Value: 'secondary',
              PriceDisplay: ringgit(product.PriceSen * product.PerSecondary),
              PriceUomDisplay: `/ ${product.SecondaryUom} (${product.PerSecondary} ${product.PrimaryUom})`,
            },
          ]
        : []),
    ];
    // An empty list switches off the flash flag, the price list and the table together.
    const flash = flashTiers(product);
    const data = this.carts.dataOf(account);
    const title = [product.Name, selected, selected2].filter(Boolean).join(' - ');
    return {
      // A product with variants is always one of them: its own id stands for the first.
      ProductId:
        resolved.variant === undefined
          ? product.ProductId
          : variantProductId(product.ProductId, resolved.variant, resolved.sub),
      Name: product.Name,
      MainCategoryName: main?.Name ?? '',
      Pictures: [1, 2].map((n) => ({
        FullSizeUrl: `${pictureUrl(base, 'product', product.ProductId)}?view=${n}`,
      })),
      AvailableUoms: uoms,
      AvailableVariants: variantOptions(product),
      SelectedVariantName: selected,
      SelectedVariant2Name: selected2,
      MinimumPrimaryQuantity: product.MinimumPrimaryQuantity,
      minimumPrice: amount(minimumPriceSen(product)),
      EnableAddToCart: extras.NoCart !== true,
      HasAddedToWishlist: data.wishlist.includes(id),
      PartNumber: product.PartNumber,
      Brands: brand ? [{ Id: brand.Id, Name: brand.Name }] : [],
      Variances: product.Specs,
      UomDescription: `Sold per ${product.PrimaryUom}, in steps of ${product.MinimumPrimaryQuantity}.`,
      Uom2Description:
        product.SecondaryUom && product.PerSecondary
          ? `1 ${product.SecondaryUom} holds ${product.PerSecondary} ${product.PrimaryUom}.`
          : '',
      DisplayFlashSales: flash.length > 0,
      ProductFlashSalesList: tierRecords(flash),
      FlashSalesValidityDate: extras.Flash?.Until ?? '',
      FlashPricingHtml: flash.length > 0 ? tierTable('Flash sale', product, flash) : '',
      DisplayAdvancePricing: true,
      ProductAdvancePricingList: tierRecords(ordinaryTiers(product)),
      AdvancePricingHtml: tierTable('Quantity', product, ordinaryTiers(product)),
      DisplayBuyAFreeA: extras.BuyAFreeA !== undefined,
      BuyAFreeAHtml: extras.BuyAFreeA
        ? `<p>Buy ${extras.BuyAFreeA.Buy} ${product.PrimaryUom} and get ${extras.BuyAFreeA.Free} ${product.PrimaryUom} free.</p>`
        : '',
      ShowWarehouseQuantity: true,
      MixAndMatchProducts: (extras.MixAndMatch ?? [])
        .map((other) => this.catalogue.product(other))
        .filter((p): p is ProductFixture => p !== undefined)
        .map((p) => productSummary(p, base)),
      ShareImageUrl: pictureUrl(base, 'product', product.ProductId),
      ShareContent: `${title} (${product.PartNumber}) at ${ringgit(product.PriceSen)} / ${product.PrimaryUom} on Corvane Trade`,
      PrimaryPrice: ringgit(product.PriceSen),
      SecondaryPrice:
        product.SecondaryUom && product.PerSecondary
          ? ringgit(product.PriceSen * product.PerSecondary)
          : '',
    };
  }

  stock(id: number) {
    const product = this.catalogue.product(id);
    if (!product) return undefined;
    const total = stockTotal(product);
    // Ids and codes are positions in Stock, so the first warehouse is 1 and W1. Reordering the
    // fixture's warehouses renumbers them.
    return {
      AvailabilityDisplay: total > 0 ? 'Available' : 'Out of Stock',
      ShowAvailability: total > 0,
      WarehouseQuantityModels: Object.entries(product.Stock).map(([name, quantity], index) => ({
        Id: index + 1,
        WarehouseCode: `W${index + 1}`,
        WarehouseName: name,
        StockQuantity: quantity,
        BackgroundColor: quantity > 0 ? '#FFFFFF' : '#FDECEC',
      })),
    };
  }

  /** The comparison table as HTML, and which of its products the cart takes. */
  compareTable(account: Account) {
    const ids = this.carts.dataOf(account).compare;
    // An id that no longer resolves keeps its place, so columns, ids and cart flags stay aligned.
    // Its cells are blank and its cart flag is false.
    const products = ids.map((id) => ({ id, resolved: this.catalogue.resolve(id) }));
    const cell = (text: string) => `<td>${text}</td>`;
    // The title is a fixed string and goes in as it is, while picked values come from product data
    // and are escaped.
    const row = (title: string, pick: (p: ProductFixture, r: Resolved) => string) =>
      `<tr>${cell(`<b>${title}</b>`)}${products
        .map(({ resolved }) => cell(resolved ? escapeHtml(pick(resolved.product, resolved)) : ''))
        .join('')}</tr>`;
    const html = ids.length
      ? `<table>${row('Product', (p, r) => [p.Name, ...variantName(r)].filter(Boolean).join(' - '))}${row('Part No.', (p) => p.PartNumber)}${row('Price', (p) => `${ringgit(p.PriceSen)} / ${p.PrimaryUom}`)}${row('Brand', (p) => this.catalogue.brands.find((b) => b.Id === p.BrandId)?.Name ?? '')}${row('Stock', (p) => (stockTotal(p) > 0 ? 'Available' : 'Out of Stock'))}</table>`
      : '<p>No products to compare.</p>';
    return {
      CompareProductHtml: html,
      CompareProductIds: ids,
      EnableAddToCartList: products.map(
        ({ resolved }) =>
          resolved !== undefined && productExtras[resolved.product.ProductId]?.NoCart !== true,
      ),
    };
  }
}

/**
 * Replaces each special character with its numeric reference, so < becomes &#60;. One pass is
 * enough, and the & it writes is not escaped again.
 */
function escapeHtml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A pending line as the server hands it back; the app sends it back whole. */
export type PendingLineRecord = {
  /**
   * Position in the list from 1, given anew on each change. Lines are matched by product id, not
   * by this.
   */
  Id: number;
  productId: number;
  quantity: number;
  variant: string;
  uom: string;
  /**
   * Unit price in ringgit as text with two decimals, such as 27.46.
   */
  customprice: string;
  MinimumOrderQuantity: number;
};

export type LineChange = {
  kind: 'add' | 'edit' | 'delete';
  /**
   * For a delete, nothing but its ProductId is used.
   */
  request: LineRequest;
  lines: LineRequest[];
};

/**
 * The new list of pending lines, or the refusal: every line passes the cart's price rules. A line
 * without a price of its own is priced at its tier.
 */
export function changeLines(
  account: Account,
  carts: Carts,
  catalogue: Catalogue,
  { kind, request, lines }: LineChange,
): { lines: PendingLineRecord[] } | { refusal: [string, string] } {
  // The product id alone identifies a line. Variants have ids of their own, so two variants of one
  // product stay separate lines.
  const same = (line: LineRequest) => line.ProductId === request.ProductId;
  const earlier = lines.find(same);
  if (kind !== 'add' && !earlier) {
    return { refusal: ['Line not found', 'That line is no longer in the list.'] };
  }
  // Taking the old line out is all a delete does. An add or edit then pushes its line, which moves
  // it to the end of the list.
  const wanted = lines.filter((line) => !same(line));
  // Adding a variant already listed adds to its quantity, at the price now asked.
  if (kind === 'add')
    wanted.push({ ...request, Quantity: request.Quantity + (earlier?.Quantity ?? 0) });
  // An edit replaces the quantity where an add sums it: with 5 listed, editing to 2 leaves 2, and
  // adding 2 gives 7.
  if (kind === 'edit') wanted.push(request);

  const priced: PendingLineRecord[] = [];
  for (const line of wanted) {
    const checked = carts.priceLine(account, line);
    if ('refusal' in checked) return { refusal: checked.refusal };
    const resolved = catalogue.resolve(line.ProductId);
    if (!resolved)
      return { refusal: ['Product not found', `There is no product ${line.ProductId}.`] };
    // The tier is chosen by the merged quantity: 6 listed and 4 added are priced as 10. With ?? a
    // custom price of 0 would be kept.
    const priceSen = checked.line.CustomPriceSen ?? unitPriceSen(resolved.product, line.Quantity);
    priced.push({
      Id: priced.length + 1,
      productId: line.ProductId,
      quantity: line.Quantity,
      variant: variantLabel(resolved),
      uom: 'primary',
      customprice: (priceSen / 100).toFixed(2),
      MinimumOrderQuantity: Math.max(1, resolved.product.MinimumPrimaryQuantity),
    });
  }
  return { lines: priced };
}
