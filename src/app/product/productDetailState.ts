import { dataOf, isRecord } from '@/api/envelope';

import { initialSheet, openSheet, startFromProduct, type SheetState } from './addToCart';
import { readCompare, readProduct, readStock, readWhatsapp, sameId } from './productReply';
import type { CompareTable, Id, ProductDetailRecord, StockInfo, WhatsappContact } from './types';

// The product page's state as plain functions: every reply is one action, judged against the
// state as it stands when the reply lands. The screen hook sends the requests and dispatches.

export type Loaded = { product: ProductDetailRecord; field: unknown };

/**
 * How a load was started: the first load of the page; in place (a mix-and-match card or a chip)
 * under the page's busy layer; or from a compare cell, with the whole screen busy and the
 * add-to-cart sheet to open once the product is there.
 */
export type LoadKind = 'first' | 'inPlace' | 'fromCompare';

export type ProductPageState = {
  loaded: Loaded | undefined;
  /** The whole screen shows only its loading view: the first load, or one from a compare cell. */
  isLoading: boolean;
  /** The first load came to nothing: the title bar comes back so that back is in reach. */
  firstLoadFailed: boolean;
  /** The busy layer over the page (and the open add-to-cart sheet). */
  isBusy: boolean;
  /** The product the page last asked for. */
  displayedProductId: Id | undefined;
  isWishlisted: boolean;
  whatsapp: WhatsappContact | undefined;
  stock: StockInfo | undefined;
  /**
   * The product whose stock is on the page; it differs from the one shown when that one's reply
   * was dropped during an in-place load that then failed.
   */
  stockOf: Id | undefined;
  isStockLoading: boolean;
  stockReplied: boolean;
  /** The stock to ask for; each new value is one request. */
  stockWanted: { id: Id; request: number } | undefined;
  keyboardHeight: number;
  sheet: SheetState;
  isCartSheetOpen: boolean;
  /** A load from a compare cell opens the add-to-cart sheet once its product is there. */
  cartAfterLoad: boolean;
  isCompareSheetOpen: boolean;
  compare: { table: CompareTable; field: unknown } | undefined;
};

export function initialPage(routeId: Id | undefined): ProductPageState {
  return {
    loaded: undefined,
    isLoading: true,
    firstLoadFailed: false,
    isBusy: false,
    displayedProductId: routeId,
    isWishlisted: false,
    whatsapp: undefined,
    stock: undefined,
    stockOf: undefined,
    isStockLoading: true,
    stockReplied: false,
    stockWanted: undefined,
    keyboardHeight: 0,
    sheet: initialSheet,
    isCartSheetOpen: false,
    cartAfterLoad: false,
    isCompareSheetOpen: false,
    compare: undefined,
  };
}

export type ProductPageAction =
  | { type: 'loadStarted'; id: Id; kind: LoadKind }
  /** The newest load brought its product. */
  | { type: 'detailArrived'; id: Id; reply: unknown }
  /** The newest load was refused, or got no reply: both leave the page as it was. */
  | { type: 'detailFailed' }
  | { type: 'stockReplied'; id: Id; data: unknown }
  | { type: 'stockFailed'; id: Id }
  | { type: 'whatsappReplied'; data: unknown }
  | { type: 'heartTapped' }
  | { type: 'heartReplied'; before: boolean; ok: boolean }
  | { type: 'keyboard'; height: number }
  | { type: 'sheetChanged'; update: (sheet: SheetState) => SheetState }
  | { type: 'cartSheetOpened' }
  | { type: 'cartSheetClosed' }
  | { type: 'compareStarted' }
  | { type: 'compareEnded' }
  | { type: 'compareReplied'; reply: unknown }
  | { type: 'compareSheetClosed' }
  | { type: 'compareCartTapped'; id: Id };

const wantStock = (state: ProductPageState, id: Id): ProductPageState['stockWanted'] => ({
  id,
  request: (state.stockWanted?.request ?? 0) + 1,
});

/** A load that did not bring its product: the product that is shown stays, as it was. */
function loadFailed(state: ProductPageState): ProductPageState {
  const next = { ...state, isBusy: false, isStockLoading: false, cartAfterLoad: false };
  const shown = state.loaded?.product.ProductId;
  if (!state.loaded) return { ...next, firstLoadFailed: true };
  const back = { ...next, displayedProductId: shown, isLoading: false };
  // Its own stock reply may have been dropped while the other product was on its way.
  if (shown !== undefined && !sameId(state.stockOf, shown)) {
    return { ...back, isStockLoading: true, stockWanted: wantStock(state, shown) };
  }
  return back;
}

function productArrived(state: ProductPageState, id: Id, reply: unknown): ProductPageState {
  const product = readProduct(dataOf(reply));
  return {
    ...state,
    loaded: { product, field: isRecord(reply) ? reply.Field : undefined },
    isWishlisted: product.HasAddedToWishlist,
    sheet: startFromProduct(state.sheet, product),
    isLoading: false,
    firstLoadFailed: false,
    isBusy: false,
    isCartSheetOpen: state.isCartSheetOpen || state.cartAfterLoad,
    cartAfterLoad: false,
    stockWanted: wantStock(state, id),
  };
}

export function productPageReducer(
  state: ProductPageState,
  action: ProductPageAction,
): ProductPageState {
  switch (action.type) {
    case 'loadStarted':
      if (action.kind === 'first') {
        return { ...state, displayedProductId: action.id, firstLoadFailed: false };
      }
      if (action.kind === 'inPlace') {
        return {
          ...state,
          displayedProductId: action.id,
          isBusy: true,
          isStockLoading: true,
          cartAfterLoad: false,
        };
      }
      return {
        ...state,
        displayedProductId: action.id,
        isLoading: true,
        cartAfterLoad: true,
        sheet: { ...state.sheet, pendingLines: [] },
      };
    case 'detailArrived':
      return productArrived(state, action.id, action.reply);
    case 'detailFailed':
      return loadFailed(state);
    case 'stockReplied':
      // A reply for a product no longer shown would put the wrong stock under this one.
      if (!sameId(action.id, state.displayedProductId)) return state;
      return {
        ...state,
        stockOf: action.id,
        isStockLoading: false,
        stockReplied: true,
        stock: readStock(action.data),
      };
    case 'stockFailed': {
      if (!sameId(action.id, state.displayedProductId)) return state;
      // Nothing more is coming: stop waiting, and leave no other product's stock under this one.
      const next = { ...state, isStockLoading: false, stockReplied: true };
      return sameId(state.stockOf, action.id)
        ? next
        : { ...next, stockOf: undefined, stock: undefined };
    }
    case 'whatsappReplied':
      return { ...state, whatsapp: readWhatsapp(action.data) };
    case 'heartTapped':
      return { ...state, isWishlisted: !state.isWishlisted };
    case 'heartReplied':
      return { ...state, isWishlisted: action.ok ? !action.before : action.before };
    case 'keyboard':
      return { ...state, keyboardHeight: action.height };
    case 'sheetChanged':
      return { ...state, sheet: action.update(state.sheet) };
    case 'cartSheetOpened':
      if (!state.loaded) return state;
      return {
        ...state,
        sheet: openSheet(state.sheet, state.loaded.product, state.displayedProductId),
        isCartSheetOpen: true,
      };
    case 'cartSheetClosed':
      return { ...state, isCartSheetOpen: false };
    case 'compareStarted':
      return { ...state, isBusy: true };
    case 'compareEnded':
      return { ...state, isBusy: false };
    case 'compareReplied': {
      const reply = action.reply;
      return {
        ...state,
        compare: {
          table: readCompare(dataOf(reply)),
          field: isRecord(reply) ? reply.Field : undefined,
        },
        isCompareSheetOpen: true,
      };
    }
    case 'compareSheetClosed':
      return { ...state, isCompareSheetOpen: false };
    case 'compareCartTapped': {
      const closed = { ...state, isCompareSheetOpen: false };
      if (!state.loaded || !sameId(action.id, state.displayedProductId)) return closed;
      return {
        ...closed,
        sheet: { ...state.sheet, uomText: state.loaded.product.AvailableUoms[0]?.Text ?? '' },
        isCartSheetOpen: true,
      };
    }
  }
}

/** Whether a compare cell's product is the one shown, so that the sheet opens without a load. */
export const isShown = (state: ProductPageState, id: Id) => sameId(id, state.displayedProductId);

/** What the first load's frame shows. */
export function frameState(state: ProductPageState): 'loading' | 'failed' | 'ready' {
  if (state.loaded && !state.isLoading) return 'ready';
  return !state.loaded && state.firstLoadFailed ? 'failed' : 'loading';
}
