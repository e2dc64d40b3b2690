import type { LabelDictionary } from '@/api/envelope';

import type { CartId, CartLine, CartPage, CartReply } from './cartReply';
import { isSelected, sameId, toggled, withoutIds } from './cartRules';

// What the cart screen shows besides its lines (which the paged list holds), changed only by the
// actions below: one per reply, one per press. The selection is held here once; every request
// reads it from the state the screen drew.

export type SheetState = {
  /** The line the edit sheet is open for, by id, so that a reply reordering the list keeps it. */
  cartId?: CartId;
  /** Counts the openings, so that each one takes the line's values afresh. */
  opening: number;
  visible: boolean;
};

export type CartState = {
  /** The latest reply's totals, notice and ids; until one has come the loading view stands. */
  page: CartPage | undefined;
  labels: LabelDictionary;
  selection: CartId[];
  /** The select-all box shows its own flag, not whether every line is ticked. */
  selectAll: boolean;
  sheet: SheetState;
};

export type CartAction =
  /** A successful reply; one that replaces the list (any but a next page) may leave a line out. */
  | { type: 'replied'; reply: CartReply; replaces: boolean }
  | { type: 'toggled'; cartId: CartId }
  | { type: 'selectAllPressed' }
  | { type: 'removed'; ids: CartId[] }
  | { type: 'sheetOpened'; cartId: CartId | undefined }
  | { type: 'sheetClosed' };

export const initialCart: CartState = {
  page: undefined,
  labels: {},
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
      const { page, labels } = action.reply;
      // A sheet whose line the reply no longer holds has nothing left to edit.
      const sheet =
        action.replaces && state.sheet.visible && !holds(page.Items, state.sheet.cartId)
          ? { ...state.sheet, visible: false }
          : state.sheet;
      return { ...state, page, labels, sheet };
    }
    case 'toggled':
      return { ...state, selection: toggled(state.selection, action.cartId) };
    case 'selectAllPressed':
      return { ...state, selectAll: !state.selectAll, selection: selectAllIds(state) ?? [] };
    case 'removed':
      return { ...state, selection: withoutIds(state.selection, action.ids) };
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
export const sheetLine = (state: CartState, lines: CartLine[]): CartLine | undefined =>
  lines.find((line) => sameId(line.CartId, state.sheet.cartId));

/** Checkout runs only while a shown line is ticked. */
export const canCheckOut = (state: CartState, lines: CartLine[]): boolean =>
  lines.some((line) => isSelected(state.selection, line.CartId));

/** The list with one line's quantity as typed (or as the edit sheet holds it). */
export const withQuantity = (
  lines: CartLine[],
  cartId: CartId | undefined,
  quantity: CartLine['Quantity'],
): CartLine[] =>
  lines.map((line) => (sameId(line.CartId, cartId) ? { ...line, Quantity: quantity } : line));
