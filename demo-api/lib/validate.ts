// Small readers for bodies and queries. Anything the route cannot use throws BadInput, which
// the server turns into HTTP 400 with an envelope, so no handler ever sees a wrong type.

export class BadInput extends Error {}

type Bag = Record<string, unknown>;

export function asRecord(value: unknown, what = 'body'): Bag {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadInput(`The request ${what} must be a JSON object.`);
  }
  return value as Bag;
}

export function text(bag: Bag, key: string): string {
  const value = bag[key];
  if (typeof value !== 'string') throw new BadInput(`"${key}" must be a text.`);
  return value;
}

export function optionalText(bag: Bag, key: string): string | undefined {
  const value = bag[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BadInput(`"${key}" must be a text.`);
  return value;
}

/** An id as the app sends it back: a JSON number or a text of digits. */
export function id(bag: Bag, key: string): number {
  const value = bag[key];
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n < 0) {
    throw new BadInput(`"${key}" must be an id.`);
  }
  return n;
}

export function optionalId(bag: Bag, key: string): number | undefined {
  const value = bag[key];
  if (value === undefined || value === null || value === '') return undefined;
  return id(bag, key);
}

/** A whole number from a query string, within bounds, with a default when absent. */
export function queryInt(
  bag: Bag,
  key: string,
  fallback: number,
  { min = 0, max = 1000 }: { min?: number; max?: number } = {},
): number {
  const value = bag[key];
  if (value === undefined || value === '') return fallback;
  const n = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(n) || n < min || n > max) {
    throw new BadInput(`"${key}" must be a whole number from ${min} to ${max}.`);
  }
  return n;
}

export function queryText(bag: Bag, key: string): string {
  const value = bag[key];
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new BadInput(`"${key}" must be given once.`);
  return value;
}
