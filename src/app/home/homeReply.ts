import { isRecord } from '@/api/envelope';

/**
 * The text stored under "companyId": the id exactly as the server sent it, as JSON (digits for a
 * number, quoted for a text). Undefined when the reply names no company, so that nothing is
 * written rather than the word "undefined".
 */
export function companyIdText(reply: unknown): string | undefined {
  const data = isRecord(reply) ? reply.Data : undefined;
  const id = isRecord(data) ? data.SelectedCompanyId : undefined;
  if (typeof id === 'number' || typeof id === 'string') return JSON.stringify(id);
  return undefined;
}

export function selectedCompanyId(reply: unknown): unknown {
  const data = isRecord(reply) ? reply.Data : undefined;
  return isRecord(data) ? data.SelectedCompanyId : undefined;
}

/** A reply's Data when it is a list; anything else counts as an empty list. */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

/** The cart badge's text, or null while it is hidden (no count yet, or exactly 0). */
export function badgeText(count: number): string | null {
  return count === 0 ? null : JSON.stringify(count);
}

/** Splits a list into rows of three, filled left to right, the last row holding the rest. */
export function rowsOfThree<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += 3) rows.push(items.slice(start, start + 3));
  return rows;
}
