/*
 * Checks where a tap on a tile leads by handing tileTarget a tile and a dictionary directly, with
 * no screen drawn. The table covers labels that differ, match a tab, are empty or have no
 * dictionary, and the last test covers the params that travel with a route.
 */
import { TILES, tileTarget } from './tiles';

/**
 * Taken by position, so reordering TILES changes which tile each name stands for.
 */
const [products, promotion, news] = TILES as [
  (typeof TILES)[number],
  (typeof TILES)[number],
  (typeof TILES)[number],
];

describe('tile tap rule', () => {
  // Promotion and Dashboard_AmountSpent share one text here, which is what sends the promotion
  // tile to the AmountSpent tab.
  const dictionary = {
    Dashboard_Products: 'Products',
    Promotion: 'Amount Spent',
    Dashboard_News: 'News',
    Dashboard_MyOrders: 'My Orders',
    Dashboard_AmountSpent: 'Amount Spent',
    Dashboard_Wishlist: 'Wishlist',
  };

  it.each([
    ['a tile with its own text opens its route', products, { Field: dictionary }, 'My_Product'],
    [
      'a tile whose text is a tab label switches to that tab',
      promotion,
      { Field: dictionary },
      'AmountSpent',
    ],
    ['no dictionary at all: each tile opens its own route', products, {}, 'My_Product'],
    ['no dictionary: the promotion tile still opens Promotion', promotion, undefined, 'Promotion'],
    [
      'an empty label does not equal another empty label',
      news,
      { Field: { Dashboard_News: '', Dashboard_MyOrders: '' } },
      'News',
    ],
  ])('%s', (_name, tile, translation, expected) => {
    const target = tileTarget(tile, (translation as { Field?: unknown } | undefined)?.Field);
    expect(target.kind === 'tab' ? target.tab : target.route).toBe(expected);
  });

  it('the promotion tile carries its type', () => {
    expect(tileTarget(promotion, {})).toEqual({
      kind: 'route',
      route: 'Promotion',
      params: { type: 'Promotion' },
    });
  });
});
