import type { CartLine, CartReply } from './cartReply';
import { cartReducer, initialCart, type CartAction, type CartState } from './cartState';

const line = (CartId: number): CartLine => ({ CartId, ProductName: `Line ${CartId}` });

const reply = (ids: number[], hasNextPage = false): CartReply => ({
  page: {
    Items: ids.map(line),
    Total: '',
    OrderNotice: '',
    EmptyIndicator: '',
    AllCartItemIds: ids,
  },
  labels: {},
  hasNextPage,
});

const shown = (ids: number[], over: Partial<CartState> = {}): CartState => ({
  ...cartReducer(initialCart, { type: 'replied', reply: reply(ids), append: false }),
  ...over,
});

const ids = (state: CartState) => state.lines.map((l) => l.CartId);

describe('cartReducer', () => {
  it.each<[string, CartState, CartAction, Partial<Record<string, unknown>>]>([
    [
      'a next page is appended',
      shown([1, 2]),
      { type: 'replied', reply: reply([3]), append: true },
      { lines: [1, 2, 3] },
    ],
    [
      'any other reply replaces the list',
      shown([1, 2]),
      { type: 'replied', reply: reply([2]), append: false },
      { lines: [2] },
    ],
    [
      'a reply keeps the selection',
      shown([1, 2], { selection: [2] }),
      { type: 'replied', reply: reply([1]), append: false },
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
      'a removal takes its ids out of the selection',
      shown([1, 2], { selection: [1, 2] }),
      { type: 'removed', ids: [1] },
      { selection: [2] },
    ],
    [
      'a failure after a shown reply is no failed first load',
      shown([1]),
      { type: 'firstLoadFailed' },
      { failed: false },
    ],
    ['a failure before any reply is', initialCart, { type: 'firstLoadFailed' }, { failed: true }],
  ])('%s', (_, state, action, expected) => {
    const next = cartReducer(state, action);
    const seen = {
      lines: ids(next),
      selection: next.selection,
      selectAll: next.selectAll,
      failed: next.failed,
    };
    expect(seen).toMatchObject(expected);
  });

  it.each([
    ['keeps the sheet open while its line is in the reply', [2, 1], true],
    ['closes the sheet once a reply leaves its line out', [1], false],
  ])('%s', (_, incoming, visible) => {
    const open = cartReducer(shown([1, 2]), { type: 'sheetOpened', cartId: 2 });
    const next = cartReducer(open, { type: 'replied', reply: reply(incoming), append: false });
    expect(next.sheet).toEqual({ cartId: 2, opening: 1, visible });
  });
});
