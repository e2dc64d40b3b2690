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
 * The page number of a paged list. A scroll to the end asks for the next page only when no
 * page is loading (and the last reply said there is one); the screen loads whenever `page`
 * changes and calls `pageHandled` once the reply, or its failure, has been dealt with.
 */
export function usePaging(firstPage: number) {
  const [page, setPage] = useState(firstPage);
  // A ref, not state: two scroll events in one frame must not both raise the page.
  const loadingMore = useRef(false);

  const onScroll = useCallback(
    (event: Parameters<typeof isScrollEventAtBottom>[0], hasNextPage = true) => {
      if (!isScrollEventAtBottom(event) || loadingMore.current || !hasNextPage) return;
      loadingMore.current = true;
      setPage((current) => current + 1);
    },
    [],
  );

  const pageHandled = useCallback(() => {
    loadingMore.current = false;
  }, []);

  /** Back to the first page, e.g. for a new search; returns that page number. */
  const restart = useCallback(() => {
    loadingMore.current = false;
    setPage(firstPage);
    return firstPage;
  }, [firstPage]);

  return { page, onScroll, pageHandled, restart, isLoadingMore: () => loadingMore.current };
}
