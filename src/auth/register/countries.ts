/** A country of the phone-number picker. */
export type Country = { cca2: string; name: string; callingCode: string[] };

// Both sign-up screens start here, before the picker's list has been loaded.
export const MALAYSIA: Country = { cca2: 'MY', name: 'Malaysia', callingCode: ['60'] };

/** Listed first, in this order. */
export const PREFERRED = ['MY', 'VN', 'SG'] as const;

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
