/*
 * Exercises the filter sheet's rules as plain functions, without rendering a screen. The id lists
 * are strings joined by an encoded comma, so the expected values are written in that form. A tap
 * must change one type's list and one chip, Apply needs a single sort id, and grouping must keep
 * the order of the input.
 */
import {
  canApply,
  EMPTY_ID_LISTS,
  groupOptions,
  tapOption,
  toggleId,
  type FilterOption,
} from './filterOptions';

describe('toggleId', () => {
  it.each<[string, (string | number)[], string]>([
    ['choosing 12 then 7', [12, 7], '12%2C7'],
    ['choosing 12, 7, 5 and then 12 again', [12, 7, 5, 12], '7%2C5'],
    ['choosing 12, 7, 5 and then 5 again', [12, 7, 5, 5], '12%2C7'],
    ['"1" is no part of "12"', [12, 1], '12%2C1'],
    ['removing 12 leaves 1', [12, 1, 12], '1'],
    ['a number and its text are one id', [7, '7'], ''],
  ])('%s gives %j', (_name, taps, expected) => {
    // Replays the taps from an empty list: 12, 7, 5, 12 goes through "12", "12%2C7" and
    // "12%2C7%2C5" to "7%2C5", as the second 12 removes the first.
    expect(taps.reduce<string>((list, id) => toggleId(list, id), '')).toBe(expected);
  });
});

describe('canApply', () => {
  it.each([
    ['', false],
    ['3', true],
    ['3%2C4', false],
  ])('with the sort list %j: %s', (SORT, expected) => {
    expect(canApply({ ...EMPTY_ID_LISTS, SORT })).toBe(expected);
  });
});

describe('tapOption and groupOptions', () => {
  const options: FilterOption[] = [
    { Id: 12, Title: 'Brand', Value: 'Seri', ProductFilterOptionType: 'BRAND', Index: 0 },
    { Id: 201, Title: 'Colour', Value: 'Red', ProductFilterOptionType: 'VARIANCE', Index: 1 },
    { Id: 1, Title: 'Brand', Value: 'Tegap', ProductFilterOptionType: 'BRAND', Index: 2 },
    { Id: 3, Title: 'Sort By', Value: 'Cheapest', ProductFilterOptionType: 'SORT', Index: 3 },
  ];

  it('puts the id in its own type list and flips only that chip', () => {
    const { lists, options: next } = tapOption(EMPTY_ID_LISTS, options, options[1]!);
    expect(lists).toEqual({ ...EMPTY_ID_LISTS, VARIANCE: '201' });
    // Untouched chips have no Selected at all, so comparing with true reads undefined as false.
    expect(next.map((o) => o.Selected === true)).toEqual([false, true, false, false]);
  });

  it('groups by title in the order of first appearance, options in list order', () => {
    expect(groupOptions(options).map((g) => [g.title, g.options.map((o) => o.Id)])).toEqual([
      ['Brand', [12, 1]],
      ['Colour', [201]],
      ['Sort By', [3]],
    ]);
  });
});
