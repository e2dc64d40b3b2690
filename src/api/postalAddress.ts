import { isRecord } from './envelope';

// Addresses as the checkout and order replies send them; the address screens, the order summary
// and the order detail draw them.

export type PostalAddress = {
  AlphaName?: string;
  AddressLine1?: string;
  AddressLine2?: string;
  AddressLine3?: string;
  AddressLine4?: string;
  PostalCode?: string;
  City?: string;
  State?: string;
  Country?: string;
  /** Only on a checkout's billing address. */
  PhoneNumber?: string;
  [key: string]: unknown;
};

/** One address of the customer's address book. */
export type AddressBookEntry = PostalAddress & {
  Id?: string | number;
  AddressId?: string | number;
  Selected?: boolean;
  IsOneTimeAddress?: boolean;
};

export const ADDRESS_LINES = [
  'AddressLine1',
  'AddressLine2',
  'AddressLine3',
  'AddressLine4',
] as const;

const textAt = (address: unknown, key: string): string => {
  if (!isRecord(address)) return '';
  const value = address[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

export type AddressLine = { key: string; text: string };

/** The address lines that are not empty, each on its own. */
export function filledLines(address: unknown): AddressLine[] {
  return ADDRESS_LINES.map((key) => ({ key, text: textAt(address, key) })).filter(
    (line) => line.text !== '',
  );
}

/** The four address lines as they stand, empty ones included. */
export function allLines(address: unknown): AddressLine[] {
  return ADDRESS_LINES.map((key) => ({ key, text: textAt(address, key) }));
}

/** City, postcode and state, each only when not empty; the first two each followed by a blank. */
export function placeParts(address: unknown): AddressLine[] {
  return placeValues(address).map(({ key, text, blank }) => ({
    key,
    text: blank ? `${text} ` : text,
  }));
}

/** The same line as one text's parts, each value apart from its blank, for the lookup. */
export function placeTexts(address: unknown): string[] {
  return placeValues(address).flatMap(({ text, blank }) => (blank ? [text, ' '] : [text]));
}

function placeValues(address: unknown) {
  return [
    { key: 'City', text: textAt(address, 'City'), blank: true },
    { key: 'PostalCode', text: textAt(address, 'PostalCode'), blank: true },
    { key: 'State', text: textAt(address, 'State'), blank: false },
  ].filter((part) => part.text !== '');
}

export function addressText(address: unknown, key: string): string {
  return textAt(address, key);
}
