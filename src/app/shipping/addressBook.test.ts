/*
 * Tests the address book's plain functions on bare objects, with no screen or server: grouping,
 * section titles, reading a reply, and the splitting of an address into lines and place.
 */
import { filledLines, placeParts, placeTexts } from '@/api/postalAddress';

import { addressSections, readAddressBook, sectionTitleKey } from './addressBook';

describe('address book sections', () => {
  it.each<[string, boolean[], [string, number[]][]]>([
    [
      'regular first',
      [false, true, false],
      [
        ['false', [0, 2]],
        ['true', [1]],
      ],
    ],
    [
      'a one-time address first puts its section first',
      [true, false, true],
      [
        ['true', [0, 2]],
        ['false', [1]],
      ],
    ],
    ['only regular ones', [false, false], [['false', [0, 1]]]],
  ])('%s', (_, flags, expected) => {
    // The position in flags becomes the Id, so the expected numbers are positions: [false, true,
    // false] must give 0 and 2 under 'false' and 1 under 'true'.
    const entries = flags.map((IsOneTimeAddress, Id) => ({ Id, IsOneTimeAddress }));
    expect(addressSections(entries).map((s) => [s.key, s.entries.map((e) => e.Id)])).toEqual(
      expected,
    );
  });

  it('names the regular section by its own label and any other by the one-time label', () => {
    expect(sectionTitleKey('false')).toBe('ShippingAddress_Select');
    expect(sectionTitleKey('true')).toBe('ShippingAddress_OneTimeShippingAddress');
  });

  it('reads a malformed reply as an empty book', () => {
    expect(readAddressBook({ InternalCode: 0, Data: 'x' })).toEqual({
      billing: {},
      entries: [],
      labels: {},
    });
  });
});

// The place pieces carry their own separating space, all but the last: 'C ', '1 ' and 'S' join to
// 'C 1 S', while a lone State gives 'S' with no space.
it.each<[string, object, string[], string[]]>([
  [
    'all filled',
    { AddressLine1: 'a', AddressLine2: 'b', City: 'C', PostalCode: '1', State: 'S' },
    ['a', 'b'],
    ['C ', '1 ', 'S'],
  ],
  ['gaps left out', { AddressLine3: 'c', State: 'S' }, ['c'], ['S']],
])('address lines: %s', (_, address, lines, place) => {
  expect(filledLines(address).map((l) => l.text)).toEqual(lines);
  expect(placeParts(address).map((l) => l.text)).toEqual(place);
  expect(placeTexts(address).join('')).toBe(place.join(''));
});
