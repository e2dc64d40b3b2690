import type { LabelDictionary } from '@/api/envelope';

import type { CartId, CartLine, CartPage, CartReply } from './cartReply';
import { isSelected, sameId, toggled, withoutIds } from './cartRules';

// What the cart screen shows, changed only by the actions below: one per reply, one per press.
// The selection is held here once; every request reads it from the state the screen drew.

export type SheetState = {
  /** The line the edit sheet is open for, by id, so that a reply reordering the list keeps it. */
  cartId?: CartId;
  /** Counts the openings, so that each one takes the line's values afresh. */
  opening: number;
  visible: boolean;
};

export type CartState = {
  /** A reply has been shown; until then the loading view stands. */
  loaded: boolean;
  /** The first load failed (and nothing has been shown since). */
  failed: boolean;
  lines: CartLine[];
  page: CartPage | undefined;
  labels: LabelDictionary;
  hasNextPage: boolean;
  selection: CartId[];
  /** The select-all box shows its own flag, not whether every line is ticked. */
  selectAll: boolean;
  sheet: SheetState;
};

export type CartAction =
  /** A successful reply: a next page is appended, any other replaces the list. */
  | { type: 'replied'; reply: CartReply; append: boolean }
  | { type: 'firstLoadFailed' }
  | { type: 'retried' }
  | { type: 'toggled'; cartId: CartId }
  | { type: 'selectAllPressed' }
  | { type: 'removed'; ids: CartId[] }
  /** The row shows what is typed (or what the sheet holds) until the next reply. */
  | { type: 'quantityShown'; cartId: CartId | undefined; quantity: CartLine['Quantity'] }
  | { type: 'sheetOpened'; cartId: CartId | undefined }
  | { type: 'sheetClosed' };

export const initialCart: CartState = {
  loaded: false,
  failed: false,
  lines: [],
  page: undefined,
  labels: {},
  hasNextPage: false,
  selection: [],
  selectAll: false,
  sheet: { opening: 0, visible: false },
};

const holds = (lines: CartLine[], cartId: CartId | undefined) =>
  lines.some((line) => sameId(line.CartId, cartId));

/** The ids a press of the select-all box sends: every line's when it turns on, none when off. */
export const selectAllIds = (state: CartState): CartId[] | undefined =>
  state.selectAll ? undefined : (state.page?.AllCartItemIds ?? []);

export function cartReducer(state: CartState, action: CartAction): CartState {
  switch (action.type) {
    case 'replied': {
      const { page, labels, hasNextPage } = action.reply;
      const lines = action.append ? [...state.lines, ...page.Items] : page.Items;
      // A sheet whose line the reply no longer holds has nothing left to edit.
      const sheet =
        state.sheet.visible && !holds(lines, state.sheet.cartId)
          ? { ...state.sheet, visible: false }
          : state.sheet;
      return { ...state, loaded: true, failed: false, lines, page, labels, hasNextPage, sheet };
    }
    case 'firstLoadFailed':
      return state.loaded ? state : { ...state, failed: true };
    case 'retried':
      return { ...state, failed: false };
    case 'toggled':
      return { ...state, selection: toggled(state.selection, action.cartId) };
    case 'selectAllPressed':
      return { ...state, selectAll: !state.selectAll, selection: selectAllIds(state) ?? [] };
    case 'removed':
      return { ...state, selection: withoutIds(state.selection, action.ids) };
    case 'quantityShown':
      return {
        ...state,
        lines: state.lines.map((line) =>
          sameId(line.CartId, action.cartId) ? { ...line, Quantity: action.quantity } : line,
        ),
      };
    case 'sheetOpened':
      return {
        ...state,
        sheet: { cartId: action.cartId, opening: state.sheet.opening + 1, visible: true },
      };
    case 'sheetClosed':
      return { ...state, sheet: { ...state.sheet, visible: false } };
  }
}

/** The line the sheet edits, as the list shows it now. */
export const sheetLine = (state: CartState): CartLine | undefined =>
  state.lines.find((line) => sameId(line.CartId, state.sheet.cartId));

/** Checkout runs only while a shown line is ticked. */
export const canCheckOut = (state: CartState): boolean =>
  state.lines.some((line) => isSelected(state.selection, line.CartId));
