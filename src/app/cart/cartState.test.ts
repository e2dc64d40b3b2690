/*
 * Checks the cart's state changes as plain function calls, with no screen or server. Small
 * builders make lines, a reply and a state that has already taken that reply; each table row then
 * runs one action through the reducer and compares the outcome. The sheet table opens a line first
 * and feeds in a reply after it, and the last test covers the typed quantity.
 */
import type { CartLine, CartReply } from './cartReply';
import {
  cartReducer,
  initialCart,
  withQuantity,
  type CartAction,
  type CartState,
} from './cartState';

const line = (CartId: number): CartLine => ({ CartId, ProductName: `Line ${CartId}`, Quantity: 6 });

const reply = (ids: number[]): CartReply => ({
  page: {
    Items: ids.map(line),
    Total: '',
    OrderNotice: '',
    EmptyIndicator: '',
    AllCartItemIds: ids,
  },
  labels: {},
  hasNextPage: false,
});

/**
 * Taking a reply first fills `page`, so select-all has `AllCartItemIds` to read; `over` is spread
 * last, so a row can set its selection or flag directly.
 */
const shown = (ids: number[], over: Partial<CartState> = {}): CartState => ({
  ...cartReducer(initialCart, { type: 'replied', reply: reply(ids), replaces: true }),
  ...over,
});

describe('cartReducer', () => {
  it.each<[string, CartState, CartAction, Partial<CartState>]>([
    [
      'a reply keeps the selection',
      shown([1, 2], { selection: [2] }),
      { type: 'replied', reply: reply([1]), replaces: true },
      { selection: [2] },
    ],
    [
      'select-all turns on with every id',
      shown([1, 2]),
      { type: 'selectAllPressed' },
      { selection: [1, 2], selectAll: true },
    ],
    [
      'select-all turns off with none',
      shown([1, 2], { selectAll: true, selection: [2] }),
      { type: 'selectAllPressed' },
      { selection: [], selectAll: false },
    ],
    [
      'a tick adds its id at the end',
      shown([1, 2], { selection: [2] }),
      { type: 'toggled', cartId: 1 },
      { selection: [2, 1] },
    ],
    [
      'a second tick takes it out again',
      shown([1, 2], { selection: [2, 1] }),
      { type: 'toggled', cartId: 2 },
      { selection: [1] },
    ],
    [
      'a removal takes its ids out of the selection',
      shown([1, 2], { selection: [1, 2] }),
      { type: 'removed', ids: [1] },
      { selection: [2] },
    ],
  ])('%s', (_, state, action, expected) => {
    // Just the fields a row names are compared, but a named array must match in length and order:
    // [2, 1] does not pass for [1, 2].
    expect(cartReducer(state, action)).toMatchObject(expected);
  });

  it.each([
    ['keeps the sheet open while its line is in the reply', [2, 1], true, true],
    ['closes the sheet once a reply leaves its line out', [1], true, false],
    ['keeps it open for a next page, which adds lines only', [3], false, true],
  ])('%s', (_, incoming, replaces, visible) => {
    const open = cartReducer(shown([1, 2]), { type: 'sheetOpened', cartId: 2 });
    const next = cartReducer(open, { type: 'replied', reply: reply(incoming), replaces });
    expect(next.sheet).toEqual({ cartId: 2, opening: 1, visible });
  });
});

it('shows a typed quantity on its own line only', () => {
  expect(withQuantity([line(1), line(2)], 2, '18').map((l) => l.Quantity)).toEqual([6, '18']);
});
