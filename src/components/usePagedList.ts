import { useEffect, useRef, useState } from 'react';

import { isRecord, isSuccess } from '@/api/envelope';

import { mergePage, usePaging } from './paging';

type Options = {
  firstPage: number;
  /** Sends the request for one page; reads whatever query the list is on from the caller. */
  load: (page: number) => Promise<unknown>;
  /** The rows of a successful reply; the whole `Data` unless given. */
  rowsOf?: (reply: Record<string, unknown>) => unknown;
  /** Whatever else the screen keeps from a successful reply (labels, options). */
  onPage?: (reply: Record<string, unknown>, page: number) => void;
  /**
   * Whether the reply to the newest request is still wanted when it lands (a search for a text
   * that is no longer in the box is not); one that is not is dropped like an older request's.
   */
  keep?: (page: number) => boolean;
  /** A change of this value (the signed-in user record) reloads the first page. */
  reloadOn?: unknown;
};

/**
 * A server list paged with `usePaging`: the first page replaces the rows, later pages are
 * appended, one page at a time, and `HasNextPage` false stops the paging. A page whose reply is
 * refused or lost is asked for again at the next end of the list, and a reply to a request older
 * than the newest (a page of the list before a restart) is dropped.
 */
export function usePagedList<T>({ firstPage, load, rowsOf, onPage, keep, reloadOn }: Options) {
  const paging = usePaging(firstPage);
  const [rows, setRows] = useState<T[]>([]);
  const [hasNextPage, setHasNextPage] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // The load that last came back; while a later one runs, a next page is on its way.
  const [settledRun, setSettledRun] = useState(-1);
  // The newest callbacks, so a load started by a scroll uses what the screen holds now.
  const latest = useRef({ load, rowsOf, onPage, keep });
  useEffect(() => {
    latest.current = { load, rowsOf, onPage, keep };
  });
  const { page, run, begin, isCurrent, pageHandled, pageFailed, restart } = paging;

  useEffect(() => {
    const ticket = begin();
    const dropped = () => !isCurrent(ticket) || latest.current.keep?.(page) === false;
    const failed = () => {
      if (dropped()) return;
      setSettledRun(run);
      pageFailed();
    };
    latest.current.load(page).then((reply) => {
      if (dropped()) return;
      if (!isSuccess(reply) || !isRecord(reply)) return failed();
      const incoming = latest.current.rowsOf ? latest.current.rowsOf(reply) : reply.Data;
      setRows((current) => mergePage(current, incoming, page, firstPage));
      setHasNextPage(reply.HasNextPage === true);
      setLoaded(true);
      setSettledRun(run);
      latest.current.onPage?.(reply, page);
      pageHandled();
    }, failed);
    // A load runs when `run` moves, not when a failed page steps `page` back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run]);

  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) restart();
    mounted.current = true;
  }, [reloadOn, restart]);

  const onScroll = (event: Parameters<typeof paging.onScroll>[0]) =>
    paging.onScroll(event, hasNextPage);
  const loadingMore = page > firstPage && settledRun !== run;

  return { rows, setRows, hasNextPage, loaded, loadingMore, page, onScroll, restart };
}
