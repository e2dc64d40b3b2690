import metadata from 'libphonenumber-js/metadata.min.json';

import { PREFERRED, type Country } from './countries';

// Loaded only when the picker first opens: the phone-number data and the names weigh more than
// the rest of the sign-up screens together, and nobody needs them to start the app.

export type NameOf = (cca2: string) => string | undefined;

/**
 * Every region that has its own calling code, named by `nameOf` (the code itself where it has
 * no name), the preferred ones first in their own order, then the rest by name.
 */
export function listCountries(nameOf: NameOf): Country[] {
  // Read from the library's metadata table of calling codes rather than through its functions,
  // which would bring the whole number parser along with them.
  const all: Country[] = [];
  for (const [callingCode, regions] of Object.entries(metadata.country_calling_codes)) {
    for (const cca2 of regions) {
      all.push({ cca2, name: nameOf(cca2) ?? cca2, callingCode: [callingCode] });
    }
  }
  const preferred = PREFERRED.map((code) => all.find((c) => c.cca2 === code)).filter(
    (c): c is Country => c !== undefined,
  );
  const rest = all
    .filter((c) => !(PREFERRED as readonly string[]).includes(c.cca2))
    .sort((a, b) => a.name.localeCompare(b.name));
  return [...preferred, ...rest];
}

/** Region names from the engine where it has them, which an engine may not. */
export function engineNames(): NameOf | undefined {
  if (typeof Intl === 'undefined' || typeof Intl.DisplayNames !== 'function') return undefined;
  const names = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
  return (cca2) => {
    try {
      return names.of(cca2);
    } catch {
      return undefined;
    }
  };
}

/** The English names of a country package, for engines without region names of their own. */
async function packagedNames(): Promise<NameOf> {
  // Bundlers hand a JSON module over either as the object itself or as its default export.
  const loaded: { default?: unknown } =
    await import('countries-list/minimal/countries.en.min.json');
  const table = (loaded.default ?? loaded) as Record<string, unknown>;
  return (cca2) => {
    const name = table[cca2];
    return typeof name === 'string' ? name : undefined;
  };
}

/** The whole list, named in English. */
export async function loadCountries(): Promise<Country[]> {
  return listCountries(engineNames() ?? (await packagedNames()));
}

/** Folds case and accents, so that "cote" finds "Côte d’Ivoire". */
function folded(text: string): string {
  // An engine without Unicode normalisation still matches by case.
  const decomposed = typeof text.normalize === 'function' ? text.normalize('NFD') : text;
  return decomposed.replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** Whether a country answers a search: by its name, its two-letter code or its calling code. */
export function matchesSearch(country: Country, search: string): boolean {
  const query = folded(search.trim());
  if (query === '') return true;
  const digits = query.replace(/^\+/, '');
  if (/^\d+$/.test(digits)) return country.callingCode.some((code) => code.startsWith(digits));
  return folded(country.name).includes(query) || country.cca2.toLowerCase() === query;
}
