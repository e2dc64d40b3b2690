/*
 * Pins down the cart's arithmetic and selection rules with small hand-made lines: where subtotals
 * appear, how toggling and the steppers behave, and which quantities and totals are accepted.
 */
import type { CartLine } from './cartReply';
import {
  isZeroTotal,
  minusQuantity,
  passesMultiple,
  plusQuantity,
  subtotalAfter,
  toggled,
} from './cartRules';

/**
 * Empty group keys keep a line ungrouped by default, and the differing subtotal texts reveal which
 * field was used.
 */
const line = (over: Partial<CartLine>): CartLine => ({
  B2bsku: '',
  MixMatchGroupId: '',
  SubTotal: 'sub',
  TotalSubTotal: 'group',
  ...over,
});

describe('subtotal rows', () => {
  // An undefined entry means no subtotal follows that line. The shared SKU shows TotalSubTotal
  // after its last line, whereas the mix-and-match group shows the last line's own SubTotal, 'y'.
  it.each<[string, CartLine[], (string | undefined)[]]>([
    [
      'A and B share a SKU, C stands alone',
      [
        line({ B2bsku: 'S', SubTotal: 'a', TotalSubTotal: 'AB' }),
        line({ B2bsku: 'S', SubTotal: 'b', TotalSubTotal: 'AB' }),
        line({ SubTotal: 'c' }),
      ],
      [undefined, 'AB', 'c'],
    ],
    [
      'two lines of one mix-and-match group',
      [line({ MixMatchGroupId: 7, SubTotal: 'x' }), line({ MixMatchGroupId: 7, SubTotal: 'y' })],
      [undefined, 'y'],
    ],
    ['empty keys never group', [line({ SubTotal: 'p' }), line({ SubTotal: 'q' })], ['p', 'q']],
  ])('%s', (_, lines, expected) => {
    expect(lines.map((_l, i) => subtotalAfter(lines, i))).toEqual(expected);
  });
});

it('a toggle appends or removes the id, compared exactly', () => {
  expect(toggled([1, 'a'], 2)).toEqual([1, 'a', 2]);
  expect(toggled([1, 'a'], 'a')).toEqual([1]);
  // The number 1 and the text '1' are different ids, so this appends instead of removing.
  expect(toggled([1], '1')).toEqual([1, '1']);
});

describe('steppers with a minimum of 6', () => {
  const primary = (Quantity: number | string) =>
    line({ Quantity, MinimumPrimaryQuantity: 6, CurrentlySelectedUomValue: 'primary' });
  const secondary = (Quantity: number) =>
    line({
      Quantity,
      MinimumPrimaryQuantity: 6,
      MinimumSecondaryQuantity: 2,
      CurrentlySelectedUomValue: 'secondary',
    });

  // An undefined minus means the button is disabled. In the secondary unit the directions differ:
  // from 5, minus takes off 2 and gives 3, while plus adds 6 and gives 11. From 3, minus gives 2,
  // not 1.
  it.each<[string, CartLine, number | undefined, number]>([
    ['6 in the primary unit: minus disabled, plus 12', primary(6), undefined, 12],
    ['12 in the primary unit', primary(12), 6, 18],
    ['the field holds the typed "6"', primary('6'), undefined, 12],
    ['5 in the secondary unit steps by its minimum', secondary(5), 3, 11],
    ['3 in the secondary unit stops at the minimum', secondary(3), 2, 9],
    ['2 in the secondary unit: minus disabled', secondary(2), undefined, 8],
  ])('%s', (_, l, minus, plus) => {
    expect(minusQuantity(l)).toBe(minus);
    expect(plusQuantity(l)).toBe(plus);
  });

  // 18 is three times 6 and passes, also as text; 7 leaves a remainder. Zero fails although it
  // divides evenly.
  it.each<[unknown, boolean]>([
    [12, true],
    ['18', true],
    [7, false],
    ['7', false],
    ['', false],
    [0, false],
  ])('the sheet takes %p: %p', (quantity, ok) => {
    expect(passesMultiple(quantity, 6)).toBe(ok);
  });

  it('a missing minimum fails every quantity', () => {
    expect(passesMultiple(6, 0)).toBe(false);
    expect(passesMultiple(6, undefined)).toBe(false);
  });
});

// Totals may carry a currency prefix, and an empty text counts as zero.
it.each<[unknown, boolean]>([
  [0, true],
  ['', true],
  ['RM 0.00', true],
  ['0.00', true],
  ['RM 72.00', false],
])('the total %p reads as zero: %p', (total, zero) => {
  expect(isZeroTotal(total)).toBe(zero);
});
