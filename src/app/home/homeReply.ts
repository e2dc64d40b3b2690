import { dataOf, isRecord } from '@/api/envelope';
import { companyIdJson, isCompanyId, type CompanyId } from '@/store/session';

/**
 * The company a home reply names, exactly as the server sent it. Undefined when it names none,
 * so that nothing is stored rather than the word "undefined".
 */
export function companyIdOf(reply: unknown): CompanyId | undefined {
  const id = selectedCompanyId(reply);
  return isCompanyId(id) ? id : undefined;
}

/** The text that storing a home reply's company leaves under its key. */
export function companyIdText(reply: unknown): string | undefined {
  const id = companyIdOf(reply);
  return id === undefined ? undefined : companyIdJson(id);
}

export function selectedCompanyId(reply: unknown): unknown {
  const data = dataOf(reply);
  return isRecord(data) ? data.SelectedCompanyId : undefined;
}

/** The cart badge's text, or null while it is hidden (no count yet, or exactly 0). */
export function badgeText(count: number): string | null {
  return count === 0 ? null : JSON.stringify(count);
}

/**
 * The cart button's name. It holds the badge's text as drawn, so that a voice user who says what
 * is on the screen reaches the button.
 */
export function cartName(badge: string | null): string {
  if (badge === null) return 'Cart';
  return `Cart, ${badge} ${badge === '1' ? 'line' : 'lines'}`;
}

/** Splits a list into rows of three, filled left to right, the last row holding the rest. */
export function rowsOfThree<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += 3) rows.push(items.slice(start, start + 3));
  return rows;
}
