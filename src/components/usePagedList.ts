import { useCallback, useEffect, useRef, useState } from 'react';

import { isRecord, isSuccess, listOf } from '@/api/envelope';

import { isScrollEventAtBottom } from './isCloseToBottom';
import { mergePage } from './paging';
import { useLatest } from './useLatest';

/** How a load that brought no page ended: a reply that refused it, or no usable reply at all. */
export type PageFailure = 'refused' | 'lost';

type Options<Q> = {
  /** The number of the first page: 0 for most lists, 1 for a server that counts from 1. */
  firstPage?: number;
  /** Rows asked for per page; 10 unless given. */
  pageSize?: number;
  /**
   * The query of a load that starts the list over without being told one: the first load, a
   * change of `reloadOn`, and `restart()` with no query. Read when such a load starts.
   */
  query?: Q;
  /** Sends the request for one page of the list with that query. */
  load: (page: number, pageSize: number, query: Q) => Promise<unknown>;
  /**
   * Whether a reply brings its page; a reply whose `InternalCode` is 0 unless given (a server
   * that also accepts another code for a first page says so here).
   */
  accepts?: (reply: Record<string, unknown>, page: number) => boolean;
  /** The rows of a successful reply; the whole `Data` unless given. */
  rowsOf?: (reply: Record<string, unknown>) => unknown;
  /** Whatever else the screen keeps from a successful reply (labels, options). */
  onPage?: (reply: Record<string, unknown>, page: number, query: Q) => void;
  /** A reply that refused the page, for a screen that says so or keeps something of it. */
  onRefused?: (reply: unknown, page: number, query: Q) => void;
  /** A page whose request brought no reply at all (no connection, an error status). */
  onLost?: (error: unknown, page: number, query: Q) => void;
  /**
   * Whether the reply to the newest request is still wanted when it lands (a search for a text
   * that is no longer in the box is not); one that is not is dropped like an older request's.
   */
  keep?: (page: number, query: Q) => boolean;
  /** The newest request's reply was not kept: what it asked for is not on screen. */
  onDropped?: (page: number, query: Q) => void;
  /** A server that never says whether more follows: every end of the list asks for a page. */
  ignoresHasNextPage?: boolean;
  /** A refused page stops the paging for this visit instead of being asked for again. */
  stopsOnRefusal?: boolean;
  /** Whether the list loads its first page when it mounts; off, it waits for `restart`. */
  loadsOnMount?: boolean;
  /** A change of this value (the signed-in user record) starts the list over. */
  reloadOn?: unknown;
};

type Request<Q> = { page: number; query: Q };

/**
 * A server list fetched a page at a time. The first page replaces the rows and later pages are
 * appended, one page at a time, while `HasNextPage` says more follow.
 *
 * A query (a search term, filters, a status) becomes the list's own only once its first page has
 * landed: a next page repeats the query of the rows shown, and a first page that is refused or
 * lost leaves the list, its query and the page it had reached as they were, so a scroll to the
 * end goes on with the rows on screen. A page that fails is asked for again at the next end of
 * the list (unless `stopsOnRefusal` holds for a refusal), and a reply to a request older than
 * the newest is dropped.
 */
export function usePagedList<T, Q = undefined>(options: Options<Q>) {
  const { firstPage = 0, pageSize = 10, reloadOn } = options;
  const [rows, setRows] = useState<T[]>([]);
  const [hasNextPage, setHasNextPage] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<PageFailure | undefined>(undefined);
  // The page on its way, or held after a refusal that stops the paging; drawn as "loading more".
  const [pending, setPending] = useState<number | undefined>(undefined);

  // The newest options, so that a load started by a scroll uses what the screen holds now.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const replies = useLatest();
  // What the rows shown came from: the query that filled the first page and the page reached.
  const shown = useRef<Request<Q> | undefined>(undefined);
  // Whether a page is on its way; a ref, so that two scroll events in one frame ask for one page.
  const busy = useRef(false);
  // Whether a later page may follow the rows shown; a ref for the same reason.
  const more = useRef(false);

  const fetchPage = useCallback(
    ({ page, query }: Request<Q>) => {
      const ticket = replies.begin();
      busy.current = true;
      setPending(page);
      const first = page === firstPage;
      const wanted = () => {
        if (!replies.isCurrent(ticket)) return false;
        if (latest.current.keep?.(page, query) !== false) return true;
        // The newest request's reply is not wanted after all (a search for a text no longer
        // typed): nothing is on its way any more, so the list pages on and may be asked again.
        busy.current = false;
        setPending(undefined);
        latest.current.onDropped?.(page, query);
        return false;
      };
      const failed = (kind: PageFailure, reply?: unknown) => {
        if (!wanted()) return;
        if (kind === 'refused') latest.current.onRefused?.(reply, page, query);
        else latest.current.onLost?.(reply, page, query);
        if (first) setFailure(kind);
        // Paging stops here: the page stays "on its way" and no further one is asked for.
        if (kind === 'refused' && latest.current.stopsOnRefusal) return;
        busy.current = false;
        setPending(undefined);
      };
      let request: Promise<unknown>;
      try {
        request = latest.current.load(page, pageSize, query);
      } catch {
        request = Promise.reject(new Error('The request could not be sent'));
      }
      request.then(
        (reply) => {
          if (!wanted()) return;
          const { accepts, rowsOf, onPage } = latest.current;
          if (!isRecord(reply) || !(accepts ? accepts(reply, page) : isSuccess(reply))) {
            failed('refused', reply);
            return;
          }
          const incoming = rowsOf ? rowsOf(reply) : reply.Data;
          setRows((current) => mergePage(current, incoming, page, firstPage));
          shown.current = { page, query: first || !shown.current ? query : shown.current.query };
          more.current = reply.HasNextPage === true;
          setHasNextPage(more.current);
          setLoaded(true);
          setFailure(undefined);
          busy.current = false;
          setPending(undefined);
          onPage?.(reply, page, query);
        },
        (error: unknown) => failed('lost', error),
      );
    },
    [firstPage, pageSize, replies],
  );

  /**
   * Starts the list over with this query (the query of a first load unless given): its first
   * page replaces the rows once it lands. A reply still on its way for the old list is dropped,
   * and no next page is asked for until the first page's reply has been dealt with.
   */
  const restart = useCallback(
    (...given: [query?: Q]) => {
      const query = given.length > 0 ? (given[0] as Q) : (latest.current.query as Q);
      setFailure(undefined);
      fetchPage({ page: firstPage, query });
    },
    [fetchPage, firstPage],
  );

  /** Asks for the page after the rows shown, unless one is on its way or none follows. */
  const next = useCallback(() => {
    const from = shown.current;
    if (!from || busy.current) return;
    if (!more.current && !latest.current.ignoresHasNextPage) return;
    fetchPage({ page: from.page + 1, query: from.query });
  }, [fetchPage]);

  const onScroll = useCallback(
    (event: Parameters<typeof isScrollEventAtBottom>[0]) => {
      if (isScrollEventAtBottom(event)) next();
    },
    [next],
  );

  useEffect(() => {
    if (latest.current.loadsOnMount !== false) restart();
    return replies.cancel;
  }, [restart, replies]);

  const reloadedOn = useRef(reloadOn);
  useEffect(() => {
    if (Object.is(reloadedOn.current, reloadOn)) return;
    reloadedOn.current = reloadOn;
    restart();
  }, [reloadOn, restart]);

  /**
   * Shows the whole list that the reply to another request brought (a list the server answers
   * every change with): a page still on its way is dropped, and the next page follows the page
   * the list had reached.
   */
  const replace = useCallback(
    (incoming: unknown, hasMore: boolean) => {
      replies.cancel();
      busy.current = false;
      setPending(undefined);
      setRows(listOf<T>(incoming));
      shown.current ??= { page: firstPage, query: latest.current.query as Q };
      more.current = hasMore;
      setHasNextPage(hasMore);
      setLoaded(true);
      setFailure(undefined);
    },
    [firstPage, replies],
  );

  /** The page the rows shown have reached; a change of a paged list is sent with it. */
  const pageShown = useCallback(() => shown.current?.page ?? firstPage, [firstPage]);

  /** Whether a later page may follow, for a screen that is told so other than by a page reply. */
  const setMore = useCallback((value: boolean) => {
    more.current = value;
    setHasNextPage(value);
  }, []);

  return {
    rows,
    setRows,
    hasNextPage,
    setHasNextPage: setMore,
    loaded,
    /**
     * How the newest first-page load failed (the first load, a search, a reload); undefined
     * while it runs and once one lands. With no rows yet, the screen is stuck on its loading view.
     */
    failure,
    /** A page after the first is on its way (or held by a refusal that stopped the paging). */
    loadingMore: pending !== undefined && pending !== firstPage,
    /** The first page of a start over is on its way. */
    restarting: pending === firstPage,
    onScroll,
    next,
    restart,
    replace,
    pageShown,
  };
}
