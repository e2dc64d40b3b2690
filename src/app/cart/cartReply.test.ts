/*
 * Feeds readCartReply mixed and malformed replies and checks that wrong fields come out empty
 * instead of throwing.
 */
import { readCartReply } from './cartReply';

describe('readCartReply', () => {
  it('reads each field the cart uses by its kind and keeps the rest of a line', () => {
    const { page, labels, hasNextPage } = readCartReply({
      InternalCode: 0,
      HasNextPage: true,
      Field: { CartHeader: 'Cart', CartTitle: 7, Broken: { no: 1 } },
      Data: {
        Items: [
          {
            CartId: 'c1',
            ProductName: 42,
            Quantity: '18',
            MinimumPrimaryQuantity: '6',
            HasDiscount: 'yes',
            AvailableUoms: [{ Text: 'PC', Value: 'primary', Extra: true }, 'junk'],
            Warehouse: 'KL',
          },
          'not a line',
        ],
        Total: 12,
        AllCartItemIds: ['c1', null, 2],
      },
    });
    // ProductName 42 is dropped because only strings pass there, while Quantity keeps its text and
    // the minimum '6' becomes the number 6. Warehouse survives because the whole record is spread
    // first, and the two stray strings are filtered out of their arrays.
    expect(page.Items).toEqual([
      expect.objectContaining({
        CartId: 'c1',
        ProductName: undefined,
        Quantity: '18',
        MinimumPrimaryQuantity: 6,
        HasDiscount: undefined,
        AvailableUoms: [{ Text: 'PC', Value: 'primary' }],
        Warehouse: 'KL',
      }),
    ]);
    expect(page.Total).toBe('12');
    // Ids keep their type: null goes, and 2 stays a number.
    expect(page.AllCartItemIds).toEqual(['c1', 2]);
    expect(labels).toEqual({ CartHeader: 'Cart', CartTitle: '7' });
    expect(hasNextPage).toBe(true);
  });

  // The last case is a record whose Data is not one, so the inner fallback is covered too.
  it.each([null, 'text', { Data: 'none' }])('reads %p as an empty page', (reply) => {
    const { page, labels } = readCartReply(reply);
    expect(page).toEqual({
      Items: [],
      Total: '',
      OrderNotice: '',
      EmptyIndicator: '',
      AllCartItemIds: [],
    });
    expect(labels).toEqual({});
  });
});
