import { COUNTRIES, flagOf } from './countries';

it('lists Malaysia first, then the other preferred countries, then the rest by name', () => {
  const codes = COUNTRIES.map((c) => c.cca2);
  expect(codes.slice(0, 3)).toEqual(['MY', 'VN', 'SG']);
  const rest = COUNTRIES.slice(3).map((c) => c.name);
  expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b)));
  expect(new Set(codes).size).toBe(codes.length);
});

it('draws the flag from the two-letter code', () => {
  expect(flagOf('MY')).toBe('🇲🇾');
});
