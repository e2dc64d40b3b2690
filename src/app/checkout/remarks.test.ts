/*
 * Checks which remark values ask for a month or another remark, and how the counters and the
 * length cut behave at their limits.
 */
import { asksForMonth, asksForOtherRemark, limited, otherCounter, shortCounter } from './remarks';

// Each value comes as a number and as a text, since both must match.
it.each<[string | number, boolean, boolean]>([
  [3, true, false],
  ['3', true, false],
  [6, false, true],
  ['6', false, true],
  [1, false, false],
  [0, false, false],
])('a remark of value %p: month %p, other remark %p', (Value, month, other) => {
  expect(asksForMonth({ Value })).toBe(month);
  expect(asksForOtherRemark({ Value })).toBe(other);
});

it('counts the short texts with blanks around the slash and the other remark without', () => {
  expect(shortCounter('x'.repeat(25))).toBe('25 / 25');
  expect(otherCounter('abc', 100)).toBe('3/100');
  expect(limited('x'.repeat(26), 25)).toHaveLength(25);
});
