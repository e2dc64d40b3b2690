import type { PendingLine, PriceTier, VariantOption } from '@/api/records';

import { idOf, sameId } from './productReply';
import type { Id, ProductDetailRecord } from './types';

// The add-to-cart sheet's rules as plain functions over its state, so that every transition can
// be checked without drawing the sheet. The sheet component only keeps the state and sends.

export type SheetState = {
  uomText: string;
  /** The quantity in the field, in the primary unit. */
  quantity: number;
  uom: string;
  displayUom: boolean;
  quantityStep: number;
  productMinimumQuantity: number | undefined;
  /** The unit price as text: the sales person's field, and the price of the one built line. */
  unitPrice: string;
  minimumUnitPrice: number;
  priceTiers: PriceTier[];
  selectedVariantName: string;
  selectedProductId: Id | undefined;
  subVariants: VariantOption[];
  selectedSubVariantName: string;
  selectedSubVariantProductId: Id | undefined;
  isEditingLine: boolean;
  pendingLines: PendingLine[];
};

export const initialSheet: SheetState = {
  uomText: '',
  quantity: 1,
  uom: '',
  displayUom: false,
  quantityStep: 1,
  productMinimumQuantity: undefined,
  unitPrice: '',
  minimumUnitPrice: 0,
  priceTiers: [],
  selectedVariantName: '',
  selectedProductId: undefined,
  subVariants: [],
  selectedSubVariantName: '',
  selectedSubVariantProductId: undefined,
  isEditingLine: false,
  pendingLines: [],
};

export const MESSAGES = {
  belowMinimum: 'Price cannot be lower than minimum price',
  chooseSubVariant: 'Please select a sub variant',
  variantLocked: 'You cannot change variant while editing the price and quantity of the product',
} as const;

const priceText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

export function hasVariants(product: ProductDetailRecord): boolean {
  return product.AvailableVariants.length > 0;
}

export function hasSubVariants(product: ProductDetailRecord): boolean {
  const first = product.AvailableVariants[0];
  return Array.isArray(first?.SubVariants) && first.SubVariants.length > 0;
}

/** The unit price of the last tier that a quantity reaches; undefined when it reaches none. */
export function tierPrice(tiers: readonly PriceTier[], quantity: number): string | undefined {
  let price: string | undefined;
  for (const tier of tiers) {
    if (typeof tier.QuantityFrom === 'number' && tier.QuantityFrom <= quantity) {
      price = priceText(tier.DiscountedPriceLevel3);
    }
  }
  return price;
}

/** A new quantity, and the tier price for it (the price stays when no tier applies). */
export function withQuantity(state: SheetState, quantity: number): SheetState {
  return {
    ...state,
    quantity,
    unitPrice: tierPrice(state.priceTiers, quantity) ?? state.unitPrice,
  };
}

/** The typed quantity as it is used: an empty field is 0, nothing is rounded to the step. */
export function typedQuantity(typed: string): number {
  const n = Number(typed.trim() === '' ? 0 : typed);
  return Number.isFinite(n) ? n : 0;
}

export const canStepDown = (state: SheetState) => state.quantity > state.quantityStep;
export const stepDown = (state: SheetState) =>
  canStepDown(state) ? withQuantity(state, state.quantity - state.quantityStep) : state;
export const stepUp = (state: SheetState) =>
  withQuantity(state, state.quantity + state.quantityStep);

/** The sheet set from a freshly loaded product; the lines and the edit state are kept. */
export function startFromProduct(state: SheetState, product: ProductDetailRecord): SheetState {
  const firstUom = product.AvailableUoms[0];
  const sub = hasSubVariants(product);
  const tiers = product.DisplayFlashSales
    ? product.ProductFlashSalesList
    : product.ProductAdvancePricingList;
  const start = product.MinimumPrimaryQuantity;
  return {
    ...state,
    uomText: typeof firstUom?.Text === 'string' ? firstUom.Text : '',
    selectedProductId: product.ProductId,
    selectedVariantName: product.SelectedVariantName,
    subVariants: sub
      ? (product.AvailableVariants.find((v) => v.ProductVariant === product.SelectedVariantName)
          ?.SubVariants ?? [])
      : [],
    ...(sub
      ? {
          selectedSubVariantName: product.SelectedVariant2Name,
          selectedSubVariantProductId: product.ProductId,
        }
      : {}),
    quantityStep: start,
    productMinimumQuantity: start,
    minimumUnitPrice: product.minimumPrice,
    // The price of the quantity the sheet starts at, not merely the first tier's.
    unitPrice: tierPrice(tiers, start) ?? priceText(tiers[0]?.DiscountedPriceLevel3),
    priceTiers: tiers,
    quantity: start,
    uom: typeof firstUom?.Value === 'string' ? firstUom.Value : '',
    displayUom: true,
  };
}

/** The sheet opened from the action bar. */
export function openSheet(
  state: SheetState,
  product: ProductDetailRecord,
  displayedProductId: Id | undefined,
): SheetState {
  const firstUom = product.AvailableUoms[0];
  const selectedProductId = hasVariants(product)
    ? idOf(
        product.AvailableVariants.find((v) => sameId(v.ProductId, state.selectedProductId))
          ?.ProductId,
      )
    : displayedProductId;
  return {
    ...state,
    uomText: typeof firstUom?.Text === 'string' ? firstUom.Text : '',
    selectedProductId,
  };
}

export type ChipOutcome = { state: SheetState; load?: Id; alert?: string };

const firstPrice = (tiers: readonly PriceTier[] | undefined) =>
  priceText(tiers?.[0]?.DiscountedPriceLevel3);

export function tapVariant(state: SheetState, variant: VariantOption): ChipOutcome {
  let next = state;
  let load: Id | undefined;
  if (!state.isEditingLine) {
    load = idOf(variant.ProductId);
    if (load !== undefined) {
      next = {
        ...next,
        selectedVariantName: variant.ProductVariant ?? '',
        selectedProductId: load,
      };
    }
  } else if (variant.ProductVariant !== state.selectedVariantName) {
    return { state, alert: MESSAGES.variantLocked };
  }
  if (!Array.isArray(variant.SubVariants)) {
    const flash = variant.ProductFlashSalesList ?? [];
    next = {
      ...next,
      priceTiers: variant.ProductAdvancePricingList ?? [],
      unitPrice:
        flash.length > 0 ? firstPrice(flash) : firstPrice(variant.ProductAdvancePricingList),
    };
  }
  next = {
    ...next,
    quantity: next.quantityStep,
    subVariants: variant.SubVariants ?? [],
    selectedSubVariantName: '',
    selectedSubVariantProductId: undefined,
  };
  return load === undefined ? { state: next } : { state: next, load };
}

export function tapSubVariant(
  state: SheetState,
  sub: VariantOption,
  product: ProductDetailRecord,
): ChipOutcome {
  if (state.isEditingLine) {
    if (sub.ProductVariant !== state.selectedSubVariantName) {
      return { state, alert: MESSAGES.variantLocked };
    }
    return {
      state: {
        ...state,
        selectedSubVariantName: sub.ProductVariant ?? '',
        selectedSubVariantProductId: idOf(sub.ProductId),
      },
    };
  }
  const flash = sub.ProductFlashSalesList ?? [];
  let next: SheetState = {
    ...state,
    quantity: state.quantityStep,
    unitPrice: product.DisplayFlashSales
      ? firstPrice(sub.ProductFlashSalesList)
      : firstPrice(sub.ProductAdvancePricingList),
    minimumUnitPrice:
      typeof sub.variantMinimumPrice === 'number'
        ? sub.variantMinimumPrice
        : state.minimumUnitPrice,
    selectedSubVariantName: sub.ProductVariant ?? '',
    selectedSubVariantProductId: idOf(sub.ProductId),
  };
  if (hasSubVariants(product)) {
    next = {
      ...next,
      priceTiers: flash.length > 0 ? flash : (sub.ProductAdvancePricingList ?? []),
    };
  }
  const load = idOf(sub.ProductId);
  return load === undefined ? { state: next } : { state: next, load };
}

/** The edit icon of a pending line. */
export function editLine(
  state: SheetState,
  line: PendingLine,
  product: ProductDetailRecord,
): SheetState {
  const variant = typeof line.variant === 'string' ? line.variant : '';
  const productId = idOf(line.productId);
  return {
    ...state,
    ...(hasSubVariants(product)
      ? { selectedSubVariantName: variant }
      : { selectedVariantName: variant }),
    quantity: typeof line.quantity === 'number' ? line.quantity : 0,
    selectedSubVariantProductId: productId,
    selectedProductId: productId,
    unitPrice:
      line.customprice === undefined || line.customprice === null ? '' : String(line.customprice),
    quantityStep:
      typeof line.MinimumOrderQuantity === 'number'
        ? line.MinimumOrderQuantity
        : state.quantityStep,
    isEditingLine: true,
  };
}

/** A unit price as text read as a number: a decimal, empty being 0; anything else is none. */
export function priceValue(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^\d*\.?\d+$|^\d+\.$/.test(trimmed) ? Number(trimmed) : undefined;
}

export function meetsMinimum(state: SheetState): boolean {
  const price = priceValue(state.unitPrice);
  return price !== undefined && price >= state.minimumUnitPrice;
}

/** Edit All: every pending line at the typed price, in the app only. */
export function editAll(state: SheetState): { state: SheetState } | { alert: string } {
  if (!meetsMinimum(state)) return { alert: MESSAGES.belowMinimum };
  return {
    state: {
      ...state,
      pendingLines: state.pendingLines.map((line) => ({ ...line, customprice: state.unitPrice })),
    },
  };
}

export type LineBody = {
  ProductId: Id | undefined;
  Quantity: number;
  CustomPrice: string | number | undefined;
  ProductDetails: PendingLine[];
};

/** Add is enabled while the quantity is above 0. */
export const canAdd = (state: SheetState) => state.quantity > 0;

/** The body of an Add, or the alert that stops it. */
export function addBody(
  state: SheetState,
  product: ProductDetailRecord,
  salesPerson: boolean,
): { body: LineBody } | { alert: string } {
  const sub = hasSubVariants(product);
  if (sub && state.selectedSubVariantProductId === undefined) {
    return { alert: MESSAGES.chooseSubVariant };
  }
  // A sales person's own price is held to the minimum here as on Update.
  if (salesPerson && !meetsMinimum(state)) return { alert: MESSAGES.belowMinimum };
  return {
    body: {
      ProductId: sub ? state.selectedSubVariantProductId : state.selectedProductId,
      Quantity: state.quantity,
      CustomPrice: salesPerson ? state.unitPrice : '0',
      ProductDetails: state.pendingLines,
    },
  };
}

/** The body of an Update, or the alert that stops it; every user is held to the minimum. */
export function updateBody(state: SheetState): { body: LineBody } | { alert: string } {
  if (!meetsMinimum(state)) return { alert: MESSAGES.belowMinimum };
  return {
    body: {
      ProductId: state.selectedProductId,
      Quantity: state.quantity,
      CustomPrice: state.unitPrice,
      ProductDetails: state.pendingLines,
    },
  };
}

export function deleteBody(line: PendingLine, pendingLines: PendingLine[]): LineBody {
  return {
    ProductId: idOf(line.productId),
    Quantity: typeof line.quantity === 'number' ? line.quantity : 0,
    CustomPrice: line.customprice,
    ProductDetails: pendingLines,
  };
}

/** After a successful Update: the edit ends and the step is the product's again. */
export function updated(state: SheetState, lines: PendingLine[]): SheetState {
  return {
    ...state,
    pendingLines: lines,
    quantityStep: state.productMinimumQuantity ?? state.quantityStep,
    isEditingLine: false,
  };
}

/** The footer button may send: lines for a product with variants, a quantity above 0 else. */
export function canSendToCart(state: SheetState, product: ProductDetailRecord): boolean {
  return hasVariants(product) ? state.pendingLines.length > 0 : state.quantity > 0;
}

/** What the footer button sends. */
export function cartLines(state: SheetState, product: ProductDetailRecord): PendingLine[] {
  if (hasVariants(product)) return state.pendingLines;
  const last = state.priceTiers[state.priceTiers.length - 1];
  return [
    {
      productId: state.selectedProductId,
      quantity: state.quantity,
      variant: state.selectedVariantName,
      uom: 'primary',
      customprice: state.unitPrice !== '' ? state.unitPrice : last?.DiscountedPriceLevel3,
    },
  ];
}

/**
 * What the footer button sends, or the alert that stops it. For a product without variants the
 * footer is the only way in, so a sales person's typed price is held to the minimum as on Add;
 * an empty field sends the server's own tier price and passes.
 */
export function footerLines(
  state: SheetState,
  product: ProductDetailRecord,
  salesPerson: boolean,
): { lines: PendingLine[] } | { alert: string } {
  if (
    salesPerson &&
    !hasVariants(product) &&
    state.unitPrice.trim() !== '' &&
    !meetsMinimum(state)
  ) {
    return { alert: MESSAGES.belowMinimum };
  }
  return { lines: cartLines(state, product) };
}

/** A pending line's row: "Red • 10 PCS • 12.50 (MYR)"; without a variant it starts blank. */
export function rowText(line: PendingLine, uomText: string): string {
  const variant =
    typeof line.variant === 'string' && line.variant !== '' ? `${line.variant} •` : '';
  const quantity = typeof line.quantity === 'number' ? String(line.quantity) : '';
  const price =
    line.customprice === undefined || line.customprice === null ? '' : String(line.customprice);
  return `${variant} ${quantity} ${uomText} • ${price} (MYR)`;
}
