import { listOf } from '@/api/envelope';

/**
 * The list after a page has arrived: the first page replaces what was shown, later pages
 * are appended. A page that is not a list adds nothing.
 */
export function mergePage<T>(
  current: T[],
  incoming: unknown,
  page: number,
  firstPage: number,
): T[] {
  const rows = listOf<T>(incoming);
  return page === firstPage ? rows : [...current, ...rows];
}

/**
 * The list keys of rows drawn from their ids, so that a row keeps its key when a search or a
 * reload puts other rows before it. An id that comes again (a page appended a second time) gets
 * a count after it, so that no two rows share a key; a row without an id falls back to its place.
 */
export function keysById<T>(rows: readonly T[], idOf: (row: T) => unknown) {
  const seen = new Map<string, number>();
  const keys = rows.map((row, index) => {
    const id = idOf(row);
    if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return `row-${index}`;
    const key = String(id);
    const earlier = seen.get(key) ?? 0;
    seen.set(key, earlier + 1);
    return earlier === 0 ? `id-${key}` : `id-${key}-${earlier}`;
  });
  return (_row: T, index: number) => keys[index] ?? `row-${index}`;
}
