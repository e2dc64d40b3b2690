/*
 * Checks the picker's country list against the phone-number library, then its naming, search and
 * flags. The library's own functions serve as the yardstick, while listCountries reads the raw
 * metadata table. Names are tried from the engine, with Intl.DisplayNames taken away, and from a
 * naming function written in the test.
 */
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/metadata.min.json';

import { flagOf, MALAYSIA } from './countries';
import { engineNames, listCountries, loadCountries, matchesSearch } from './countryData';

describe('the country list', () => {
  it('holds every region with a calling code, the preferred first, then the rest by name', async () => {
    const countries = await loadCountries();
    const codes = countries.map((c) => c.cca2);
    expect([...codes].sort()).toEqual([...getCountries(metadata)].sort());
    expect(codes.length).toBeGreaterThan(240);
    expect(codes.slice(0, 3)).toEqual(['MY', 'VN', 'SG']);
    const rest = countries.slice(3).map((c) => c.name);
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b)));
    for (const country of countries) {
      expect(country.callingCode).toEqual([getCountryCallingCode(country.cca2 as 'MY', metadata)]);
    }
    // The screens start from this constant before the list is loaded, so the two entries must
    // agree.
    expect(countries[0]).toEqual(MALAYSIA);
    expect(countries.find((c) => c.cca2 === 'KE')).toEqual({
      cca2: 'KE',
      name: 'Kenya',
      callingCode: ['254'],
    });
  });

  it('names the countries from a packaged table where the engine has no region names', async () => {
    const engine = engineNames();
    // The full descriptor is kept so that finally can restore the property for later tests, even
    // after a failed expectation.
    const descriptor = Object.getOwnPropertyDescriptor(Intl, 'DisplayNames')!;
    // As on an engine that has Intl but no region names.
    Object.defineProperty(Intl, 'DisplayNames', { ...descriptor, value: undefined });
    try {
      expect(engineNames()).toBeUndefined();
      const countries = await loadCountries();
      expect(countries.filter((c) => c.name === c.cca2)).toEqual([]);
      expect(countries.find((c) => c.cca2 === 'KR')?.name).toBe('South Korea');
      expect(countries.slice(0, 3).map((c) => c.cca2)).toEqual(['MY', 'VN', 'SG']);
    } finally {
      Object.defineProperty(Intl, 'DisplayNames', descriptor);
    }
    // Shows that the engine had names before the swap, so the undefined above came from the swap.
    expect(engine?.('VN')).toBe('Vietnam');
  });

  it('falls back to the code for a region without a name', () => {
    const countries = listCountries((cca2) => (cca2 === 'MY' ? 'Malaysia' : undefined));
    expect(countries.find((c) => c.cca2 === 'TH')?.name).toBe('TH');
  });
});

// Digits match as a prefix of the calling code: "6" finds 60, "65" does not. "my" finds Malaysia
// by its code, since the name does not contain it.
it.each<[string, string, boolean]>([
  ['', 'MY', true],
  ['mal', 'MY', true],
  ['  MALAY ', 'MY', true],
  ['my', 'MY', true],
  ['+60', 'MY', true],
  ['60', 'MY', true],
  ['6', 'MY', true],
  ['65', 'MY', false],
  ['cote', 'CI', true],
  ['254', 'KE', true],
  ['kenya', 'MY', false],
])('the search "%s" finds %s: %s', async (search, cca2, found) => {
  const country = (await loadCountries()).find((c) => c.cca2 === cca2)!;
  expect(matchesSearch(country, search)).toBe(found);
});

it('draws the flag from the two-letter code', () => {
  // M is 12 letters after A, so it becomes 0x1f1e6 + 12 = 0x1f1f2; Y becomes 0x1f1fe.
  expect(flagOf('MY')).toBe('🇲🇾');
});
