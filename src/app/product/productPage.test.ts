/*
 * Checks the product page's pure display rules: grouping of technical entries, the in-stock test,
 * the warehouse block's parts, the chat address and the compare column width. Each rule is called
 * directly with small inputs and shares no state with the others. The tables mostly pin down
 * edges, such as letter case, trailing spaces and a reply that carried no record.
 */
import {
  compareColumnWidth,
  isAvailable,
  specSections,
  warehouseView,
  whatsappUrl,
} from './productPage';
import type { StockInfo } from './types';

describe('technical detail groups', () => {
  // The second A entry joins the first group although B stands between them, so grouping doesn't
  // depend on neighbouring entries.
  it('groups by title in the order each title first occurs, entries in list order', () => {
    expect(
      specSections([
        { Title: 'A', Value: 'a1' },
        { Title: 'B', Value: 'b1' },
        { Title: 'A', Value: 'a2' },
      ]),
    ).toEqual([
      { title: 'A', values: ['a1', 'a2'] },
      { title: 'B', values: ['b1'] },
    ]);
  });
});

describe('availability', () => {
  // The match is exact, with no trimming or case folding: a trailing space is enough to read as
  // not available.
  it.each([
    ['Available', true],
    ['available', false],
    ['Available ', false],
    ['Out of stock', false],
    ['', false],
  ])('%j reads as available: %s', (text, expected) => {
    expect(isAvailable(text)).toBe(expected);
  });
});

describe('the warehouse block', () => {
  const stock = (ShowAvailability: boolean): StockInfo => ({
    AvailabilityDisplay: 'Call us',
    ShowAvailability,
    WarehouseQuantityModels: [],
  });
  // The columns are the stock, whether it is loading, whether the user is a sales person, and the
  // expected view. The fourth argument is left out, so it defaults to whether stock is defined;
  // that is why the first row gives busy.
  it.each([
    [
      'no stock yet, sales person',
      undefined,
      false,
      true,
      { title: true, header: false, body: 'busy' },
    ],
    [
      'no availability, buyer',
      stock(false),
      false,
      false,
      { title: false, header: false, body: 'notice' },
    ],
    [
      'no availability, sales person',
      stock(false),
      false,
      true,
      { title: true, header: false, body: 'notice' },
    ],
    [
      'availability, buyer',
      stock(true),
      false,
      false,
      { title: false, header: false, body: 'none' },
    ],
    [
      'availability, sales person',
      stock(true),
      false,
      true,
      { title: true, header: true, body: 'rows' },
    ],
    [
      'availability, stock reloading',
      stock(true),
      true,
      true,
      { title: true, header: true, body: 'busy' },
    ],
  ] as const)('%s', (_name, info, loading, salesPerson, expected) => {
    expect(warehouseView(info, loading, salesPerson)).toEqual(expected);
  });

  // Passing true as the fourth argument is what separates "answered with nothing" from "not
  // answered yet", which would show busy.
  it('a stock reply without a record leaves nothing to wait for', () => {
    expect(warehouseView(undefined, false, true, true).body).toBe('none');
  });
});

describe('the WhatsApp address', () => {
  it('carries text then phone, each percent-encoded whole', () => {
    const url = whatsappUrl('https://chat.test/send', 'Tap & Die #5 set', '+60 12-345');
    expect(url).toBe(
      'https://chat.test/send?text=Tap%20%26%20Die%20%235%20set&phone=%2B60%2012-345',
    );
    // Parsing the address back shows that the ampersand, hash and plus sign survive; unencoded,
    // they would split the query, cut it off or turn into a space.
    const query = new URL(url).searchParams;
    expect(query.get('text')).toBe('Tap & Die #5 set');
    expect(query.get('phone')).toBe('+60 12-345');
  });
});

describe('compare column width', () => {
  // One product gives 1.5 * 400 / 2 = 300, and three give 600 / 4 = 150.
  it.each([
    [1, 300],
    [3, 150],
  ])('for %i products on a 400 wide screen is %i', (n, width) => {
    expect(compareColumnWidth(400, n)).toBe(width);
  });
});
