import { useCallback, useRef, useState } from 'react';

import { listOf } from '@/api/envelope';

import { isScrollEventAtBottom } from './isCloseToBottom';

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
 * The page number of a paged list, and which load is the latest.
 *
 * A screen loads `page` whenever `run` changes (not `page`: a failed page steps the number back
 * without loading again), starts each load with `begin()` and keeps its reply only while
 * `isCurrent(ticket)` holds, so that a reply to an older request (an earlier search, a page
 * asked for before a restart) is dropped. Once the reply is dealt with it calls `pageHandled`,
 * or `pageFailed` when the request failed: the page number goes back, so the next scroll to the
 * end asks for that same page again instead of skipping it.
 */
export function usePaging(firstPage: number) {
  const [cursor, setCursor] = useState({ page: firstPage, run: 0 });
  // Refs, not state: two scroll events in one frame must not both raise the page, and a reply
  // must be judged against the newest request even before the screen has redrawn.
  const loadingMore = useRef(false);
  const latest = useRef(0);

  const next = useCallback((hasNextPage = true) => {
    if (loadingMore.current || !hasNextPage) return;
    loadingMore.current = true;
    setCursor((current) => ({ page: current.page + 1, run: current.run + 1 }));
  }, []);

  const onScroll = useCallback(
    (event: Parameters<typeof isScrollEventAtBottom>[0], hasNextPage = true) => {
      if (isScrollEventAtBottom(event)) next(hasNextPage);
    },
    [next],
  );

  const begin = useCallback(() => {
    latest.current += 1;
    return latest.current;
  }, []);

  const isCurrent = useCallback((ticket: number) => ticket === latest.current, []);

  const pageHandled = useCallback(() => {
    loadingMore.current = false;
  }, []);

  const pageFailed = useCallback(() => {
    loadingMore.current = false;
    setCursor((current) =>
      current.page > firstPage ? { page: current.page - 1, run: current.run } : current,
    );
  }, [firstPage]);

  /**
   * Back to the first page and load it again, even when the list is on it already (a new
   * search, a pull to refresh); a reply still on its way for the old list is dropped, and no
   * next page is asked for until the first page's reply has been dealt with.
   */
  const restart = useCallback(() => {
    // The first page is on its way: a scroll to the end of the old rows must not ask for a page
    // of the new list, whose reply would drop the first page's and be appended to the old rows.
    loadingMore.current = true;
    latest.current += 1;
    setCursor((current) => ({ page: firstPage, run: current.run + 1 }));
    return firstPage;
  }, [firstPage]);

  return {
    page: cursor.page,
    run: cursor.run,
    onScroll,
    next,
    begin,
    isCurrent,
    pageHandled,
    pageFailed,
    restart,
    isLoadingMore: () => loadingMore.current,
  };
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
