import type { CartEntry } from './cart';
import { minimumPriceSen, pictureUrl, ringgit, unitPriceSen, type Catalogue } from './catalogue';
import type { ProductFixture } from '../fixtures/catalogue';

// The cart as the app sees it: lines in groups, buy-one-free-one lines after the line that earns
// them, amounts as texts.

/** The product whose lines each bring a free line of the same quantity. */
export const BUY_A_FREE_A_PRODUCT = 5002;
/** Brand whose products are sold under one trade-account SKU group. */
const B2B_BRAND = 4;

export function primaryQuantity(entry: CartEntry, product: ProductFixture): number {
  return entry.Uom === 'secondary' ? entry.Quantity * (product.PerSecondary ?? 1) : entry.Quantity;
}

/** Unit price in the line's own unit, in sen, and the price before any discount. */
export function linePrices(entry: CartEntry, product: ProductFixture) {
  const per = entry.Uom === 'secondary' ? (product.PerSecondary ?? 1) : 1;
  if (entry.Gift) return { unitSen: 0, listSen: product.PriceSen * per };
  const unit = entry.CustomPriceSen ?? unitPriceSen(product, primaryQuantity(entry, product));
  return { unitSen: unit * per, listSen: product.PriceSen * per };
}

export function b2bSku(product: ProductFixture): string {
  return product.BrandId === B2B_BRAND ? `B2B-${B2B_BRAND}` : '';
}

export function mixMatchGroup(product: ProductFixture): string {
  return product.HasPromotion ? `MM-${product.BrandId}` : '';
}

export type ShownLine = { entry: CartEntry; product: ProductFixture; free: boolean };

/**
 * Every line in display order: the lines of a group together where the first of them stood, and
 * the free line of a buy-one-free-one offer straight after its own.
 */
export function shownLines(cart: CartEntry[], catalogue: Catalogue): ShownLine[] {
  const groups = new Map<string, ShownLine[]>();
  for (const entry of cart) {
    const product = catalogue.product(entry.ProductId);
    if (!product) continue;
    const key = b2bSku(product) || mixMatchGroup(product) || `line-${entry.CartId}`;
    const group = groups.get(key) ?? [];
    group.push({ entry, product, free: false });
    if (product.ProductId === BUY_A_FREE_A_PRODUCT && !entry.Gift) {
      group.push({ entry, product, free: true });
    }
    groups.set(key, group);
  }
  return [...groups.values()].flat();
}

export function shownId(line: ShownLine): number | string {
  return line.free ? `${line.entry.CartId}-F` : line.entry.CartId;
}

function uomOptions(product: ProductFixture) {
  const options = [
    {
      Id: 1,
      Text: product.PrimaryUom,
      Value: 'primary',
      PriceDisplay: ringgit(product.PriceSen),
      PriceUomDisplay: `/ ${product.PrimaryUom}`,
    },
  ];
  if (product.SecondaryUom && product.PerSecondary) {
    options.push({
      Id: 2,
      Text: product.SecondaryUom,
      Value: 'secondary',
      PriceDisplay: ringgit(product.PriceSen * product.PerSecondary),
      PriceUomDisplay: `/ ${product.SecondaryUom} (${product.PerSecondary} ${product.PrimaryUom})`,
    });
  }
  return options;
}

function lineSubtotalSen(line: ShownLine): number {
  return line.free ? 0 : linePrices(line.entry, line.product).unitSen * line.entry.Quantity;
}

/** The record of one line, as the cart sends it. */
export function cartLineRecord(line: ShownLine, all: ShownLine[], base: string) {
  const { entry, product, free } = line;
  const { unitSen, listSen } = linePrices(entry, product);
  const sku = b2bSku(product);
  const groupSen = all
    .filter((l) => sku !== '' && b2bSku(l.product) === sku)
    .reduce((t, l) => t + lineSubtotalSen(l), 0);
  const priceless = free || entry.Gift;
  return {
    CartId: shownId(line),
    ProductId: product.ProductId,
    ProductName: product.Name,
    PictureUrl: pictureUrl(base, 'product', product.ProductId),
    PartNumber: product.PartNumber,
    SelectedVariant: entry.Variant ?? '',
    UnitPrice: priceless ? 'Free' : ringgit(unitSen),
    UndiscountedUnitPrice: ringgit(listSen),
    HasDiscount: !priceless && unitSen < listSen,
    IsHighLight: product.HasPromotion,
    IsBuyAFreeA: free,
    B2bsku: sku,
    MixMatchGroupId: mixMatchGroup(product),
    SubTotal: ringgit(lineSubtotalSen(line)),
    TotalSubTotal: ringgit(groupSen),
    Quantity: entry.Quantity,
    CurrentlySelectedUomValue: entry.Uom,
    MinimumPrimaryQuantity: product.MinimumPrimaryQuantity,
    MinimumSecondaryQuantity: 1,
    PrimaryUnitPriceValue: unitSen / 100,
    MinimumPrice: ringgit(minimumPriceSen(product)),
    UomDescription:
      product.SecondaryUom && product.PerSecondary
        ? `1 ${product.SecondaryUom} holds ${product.PerSecondary} ${product.PrimaryUom}; sold in steps of ${product.MinimumPrimaryQuantity}.`
        : `Sold per ${product.PrimaryUom}, in steps of ${product.MinimumPrimaryQuantity}.`,
    AvailableUoms: uomOptions(product),
    AvailableVariants: (product.Variants ?? []).map((v, i) => ({
      Id: i + 1,
      ProductVariant: v.Name,
      ProductId: product.ProductId,
    })),
  };
}

/** Sum of the lines, in sen: as listed, and as charged. */
export function totalsSen(lines: ShownLine[]): { listSen: number; chargedSen: number } {
  let listSen = 0;
  let chargedSen = 0;
  for (const line of lines) {
    if (line.free) continue;
    const { unitSen, listSen: list } = linePrices(line.entry, line.product);
    listSen += (line.entry.Gift ? 0 : list) * line.entry.Quantity;
    chargedSen += unitSen * line.entry.Quantity;
  }
  return { listSen, chargedSen };
}
