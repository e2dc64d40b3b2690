/** A country of the phone-number picker. */
export type Country = { cca2: string; name: string; callingCode: string[] };

export const MALAYSIA: Country = { cca2: 'MY', name: 'Malaysia', callingCode: ['60'] };

const PREFERRED = ['MY', 'VN', 'SG'];

// The region's countries and the main trading partners; enough for the business customers
// who sign up here, kept small so that the picker needs no search.
const ALL: Country[] = [
  MALAYSIA,
  { cca2: 'AU', name: 'Australia', callingCode: ['61'] },
  { cca2: 'BD', name: 'Bangladesh', callingCode: ['880'] },
  { cca2: 'BN', name: 'Brunei', callingCode: ['673'] },
  { cca2: 'KH', name: 'Cambodia', callingCode: ['855'] },
  { cca2: 'CN', name: 'China', callingCode: ['86'] },
  { cca2: 'FR', name: 'France', callingCode: ['33'] },
  { cca2: 'DE', name: 'Germany', callingCode: ['49'] },
  { cca2: 'HK', name: 'Hong Kong', callingCode: ['852'] },
  { cca2: 'IN', name: 'India', callingCode: ['91'] },
  { cca2: 'ID', name: 'Indonesia', callingCode: ['62'] },
  { cca2: 'JP', name: 'Japan', callingCode: ['81'] },
  { cca2: 'LA', name: 'Laos', callingCode: ['856'] },
  { cca2: 'MO', name: 'Macao', callingCode: ['853'] },
  { cca2: 'MM', name: 'Myanmar', callingCode: ['95'] },
  { cca2: 'NZ', name: 'New Zealand', callingCode: ['64'] },
  { cca2: 'PK', name: 'Pakistan', callingCode: ['92'] },
  { cca2: 'PH', name: 'Philippines', callingCode: ['63'] },
  { cca2: 'SA', name: 'Saudi Arabia', callingCode: ['966'] },
  { cca2: 'SG', name: 'Singapore', callingCode: ['65'] },
  { cca2: 'KR', name: 'South Korea', callingCode: ['82'] },
  { cca2: 'LK', name: 'Sri Lanka', callingCode: ['94'] },
  { cca2: 'TW', name: 'Taiwan', callingCode: ['886'] },
  { cca2: 'TH', name: 'Thailand', callingCode: ['66'] },
  { cca2: 'TL', name: 'Timor-Leste', callingCode: ['670'] },
  { cca2: 'AE', name: 'United Arab Emirates', callingCode: ['971'] },
  { cca2: 'GB', name: 'United Kingdom', callingCode: ['44'] },
  { cca2: 'US', name: 'United States', callingCode: ['1'] },
  { cca2: 'VN', name: 'Vietnam', callingCode: ['84'] },
];

/** Every country, the preferred ones first in their own order, then by name. */
export const COUNTRIES: readonly Country[] = [
  ...PREFERRED.map((code) => ALL.find((c) => c.cca2 === code)).filter((c) => c !== undefined),
  ...ALL.filter((c) => !PREFERRED.includes(c.cca2)).sort((a, b) => a.name.localeCompare(b.name)),
];

/** The flag as emoji, built from the two-letter code's regional indicator letters. */
export function flagOf(cca2: string): string {
  return [...cca2.toUpperCase()]
    .map((letter) => String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65))
    .join('');
}

export function firstCallingCode(country: Country): string {
  return country.callingCode[0] ?? '';
}

const EXAMPLE_NUMBERS: Record<string, string> = {
  MY: '123456789',
  SG: '123456789',
  CN: '16512345678',
  HK: '12345678',
  VN: '123456789',
  KR: '1234567890',
  JP: '8012345678',
};

/** An example number for the country, or undefined when there is none to show. */
export function exampleNumber(cca2: string): string | undefined {
  return EXAMPLE_NUMBERS[cca2];
}
