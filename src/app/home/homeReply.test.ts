/*
 * Checks the pure helpers that turn server replies into what is stored or drawn: company id text,
 * cart badge, cart button name and product rows. Each is called directly with literal input, so no
 * screen, store or network takes part.
 */
import { listOf } from '@/api/envelope';

import { badgeText, cartName, companyIdText, rowsOfThree } from './homeReply';

describe('companyIdText', () => {
  // The stored text is JSON, so the number 42 becomes 42 while the string C-7 keeps its quotes. A
  // missing or null id gives undefined.
  it.each([
    [{ Data: { SelectedCompanyId: 42 } }, '42'],
    [{ Data: { SelectedCompanyId: 'C-7' } }, '"C-7"'],
    [{ Data: {} }, undefined],
    [{ Data: { SelectedCompanyId: null } }, undefined],
    [{ InternalCode: 0 }, undefined],
    [null, undefined],
  ])('%j stores %p', (reply, expected) => {
    expect(companyIdText(reply)).toBe(expected);
  });
});

describe('badgeText', () => {
  it.each([
    [0, null],
    [12, '12'],
    [1.5, '1.5'],
  ])('%p shows %p', (count, expected) => {
    expect(badgeText(count)).toBe(expected);
  });
});

describe('cartName', () => {
  it.each([
    [null, 'Cart'],
    ['1', 'Cart, 1 line'],
    ['12', 'Cart, 12 lines'],
  ])('with the badge %p the button is called %p', (badge, expected) => {
    expect(cartName(badge)).toBe(expected);
  });
});

describe('product strip rows', () => {
  it('ten items make rows of 3, 3, 3 and 1, in list order', () => {
    const rows = rowsOfThree([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(rows.map((row) => row.length)).toEqual([3, 3, 3, 1]);
    expect(rows.flat()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // None of these is a bare array, not even the object holding Items.
  it.each([[{ Items: [] }], ['text'], [null], [undefined]])(
    'a Data of %j gives an empty list',
    (data) => {
      expect(listOf(data)).toEqual([]);
    },
  );
});
