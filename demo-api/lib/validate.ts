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

/**
 * Longest texts the server keeps, in characters. Each is roomy for what a person types there
 * and small enough that nobody can park a megabyte in the demo's memory.
 */
export const Limits = {
  name: 100,
  email: 254,
  phone: 30,
  countryCode: 4,
  password: 128,
  oneTimeCode: 10,
  token: 200,
  timestamp: 40,
  variant: 100,
  uom: 20,
  feedbackTitle: 200,
  feedback: 2000,
} as const;

function checkedText(key: string, value: unknown, max: number): string {
  if (typeof value !== 'string') throw new BadInput(`"${key}" must be a text.`);
  if (value.length > max) throw new BadInput(`"${key}" must be at most ${max} characters.`);
  return value;
}

/** A text of at most `max` characters. */
export function text(bag: Bag, key: string, max: number): string {
  return checkedText(key, bag[key], max);
}

/** A text of at most `max` characters, or nothing when it is absent. */
export function optionalText(bag: Bag, key: string, max: number): string | undefined {
  const value = bag[key];
  if (value === undefined || value === null) return undefined;
  return checkedText(key, value, max);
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
