/*
 * Drives the paged list hook against a fake server whose replies the test releases by hand, so it
 * decides which request lands, in what order and how it ends. A test mounts the hook, settles
 * requests by their index in the server's list, scrolls to the end or restarts, then checks two
 * things: the pages and queries that were sent, and the rows left on screen. Requests are settled
 * inside act, because the hook handles a reply in promise callbacks that set state. The cases
 * cover paging, failures, restarts, changed queries and unmounting.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { usePagedList } from './usePagedList';

/**
 * The window's lower edge stands at 140 + 60 = 200, exactly the content height, so this event
 * counts as a scroll to the end.
 */
const atEnd = {
  nativeEvent: {
    layoutMeasurement: { height: 60 },
    contentOffset: { y: 140 },
    contentSize: { height: 200 },
  },
};

/**
 * One load the hook has sent: what it asked for, with the two ways a test can settle it.
 */
type Pending = {
  page: number;
  size: number;
  query: unknown;
  resolve: (reply: unknown) => void;
  reject: () => void;
};

/** A fake server whose replies the test hands out one by one. */
function fakeServer() {
  // Requests stay here in sending order even after they are settled, so an index names the nth
  // load and the length tells how many were sent.
  const pending: Pending[] = [];
  const load = (page: number, size: number, query?: unknown) =>
    new Promise<unknown>((resolve, reject) => {
      // The wrapped reject takes no argument, so the failure tables below can call it plainly
      // while the hook still receives an Error.
      pending.push({ page, size, query, resolve, reject: () => reject(new Error('offline')) });
    });
  // A reply the hook accepts by its default check. More pages follow unless a test passes false,
  // which marks the last page.
  const pageReply = (rows: number[], HasNextPage = true) => ({
    InternalCode: 0,
    Data: rows,
    HasNextPage,
  });
  return { pending, load, pageReply };
}

/**
 * The awaited act lets the hook's promise callbacks and the state updates they make finish before
 * the next expectation reads the result.
 */
async function answer(request: Pending | undefined, reply: unknown) {
  await act(async () => request?.resolve(reply));
}

describe('usePagedList', () => {
  it('replaces with the first page, appends later ones and asks for one page at a time', async () => {
    const server = fakeServer();
    const { result } = renderHook(() => usePagedList<number>({ firstPage: 0, load: server.load }));
    await answer(server.pending[0], server.pageReply([1, 2]));
    expect(result.current.rows).toEqual([1, 2]);

    act(() => result.current.onScroll(atEnd));
    // The first scroll has already set the busy ref, so this one returns before sending: page 1 is
    // asked for once.
    act(() => result.current.onScroll(atEnd));
    expect(server.pending.map((p) => p.page)).toEqual([0, 1]);
    expect(result.current.loadingMore).toBe(true);
    await answer(server.pending[1], server.pageReply([3], false));
    expect(result.current.rows).toEqual([1, 2, 3]);
    expect(result.current.loadingMore).toBe(false);

    // The last page said there is none after it.
    act(() => result.current.onScroll(atEnd));
    // The count stays at two because HasNextPage was false, although nothing is on its way any
    // more.
    expect(server.pending).toHaveLength(2);
  });

  // A refusal arrives as a fulfilled promise and a loss as a rejection. Both free the busy flag
  // without moving the page reached, so page 1 is asked for a second time, not page 2.
  it.each([
    ['refused', (p: Pending) => p.resolve({ InternalCode: 5, Data: [] })],
    ['lost', (p: Pending) => p.reject()],
  ])('a %s next page is asked for again at the next end of the list', async (_name, fail) => {
    const server = fakeServer();
    const { result } = renderHook(() => usePagedList<number>({ firstPage: 0, load: server.load }));
    await answer(server.pending[0], server.pageReply([1]));
    act(() => result.current.onScroll(atEnd));
    await act(async () => {
      const request = server.pending[1];
      if (request) fail(request);
    });
    expect(result.current.rows).toEqual([1]);
    act(() => result.current.onScroll(atEnd));
    expect(server.pending.map((p) => p.page)).toEqual([0, 1, 1]);
  });

  it('a restart drops the reply still on its way and reloads the first page', async () => {
    const server = fakeServer();
    const { result } = renderHook(() => usePagedList<number>({ firstPage: 0, load: server.load }));
    await answer(server.pending[0], server.pageReply([1]));
    act(() => result.current.onScroll(atEnd));
    act(() => {
      result.current.restart();
    });
    // The three loads hold tickets 1, 2 and 3. The restart took ticket 3, so this reply, which
    // belongs to ticket 2, is dropped and 99 does not reach the rows.
    await answer(server.pending[1], server.pageReply([99]));
    // The old row is still there: a restart empties nothing by itself, it replaces the rows when
    // its first page lands.
    expect(result.current.rows).toEqual([1]);
    await answer(server.pending[2], server.pageReply([7]));
    expect(server.pending.map((p) => p.page)).toEqual([0, 1, 0]);
    expect(result.current.rows).toEqual([7]);
  });

  it('asks for no next page while the first page of a restart is on its way', async () => {
    const server = fakeServer();
    const { result } = renderHook(() => usePagedList<number>({ firstPage: 0, load: server.load }));
    await answer(server.pending[0], server.pageReply([1, 2]));
    act(() => {
      result.current.restart();
    });
    // Page 0 had said more follow, so the busy flag alone holds this scroll back. Without it, page
    // 1 would be sent, take the newest ticket and make the restart's own reply stale.
    act(() => result.current.onScroll(atEnd));
    expect(server.pending.map((p) => p.page)).toEqual([0, 0]);
    await answer(server.pending[1], server.pageReply([7, 8]));
    expect(result.current.rows).toEqual([7, 8]);
    act(() => result.current.onScroll(atEnd));
    await answer(server.pending[2], server.pageReply([9], false));
    expect(server.pending.map((p) => p.page)).toEqual([0, 0, 1]);
    expect(result.current.rows).toEqual([7, 8, 9]);
  });

  it('a change of the value it reloads on asks for the first page again', async () => {
    const server = fakeServer();
    const { result, rerender } = renderHook(
      ({ user }: { user: string }) =>
        usePagedList<number>({ firstPage: 0, load: server.load, reloadOn: user }),
      { initialProps: { user: 'a' } },
    );
    await answer(server.pending[0], server.pageReply([1]));
    act(() => result.current.onScroll(atEnd));
    await answer(server.pending[1], server.pageReply([2]));
    // The hook compares the old and new value with Object.is; 'a' and 'b' differ, so it starts
    // over at page 0 although page 1 had been reached.
    rerender({ user: 'b' });
    await waitFor(() => expect(server.pending).toHaveLength(3));
    await answer(server.pending[2], server.pageReply([5]));
    expect(server.pending.map((p) => p.page)).toEqual([0, 1, 0]);
    expect(result.current.rows).toEqual([5]);
  });

  it('counts pages from the first page it is given, with the page size it is given', async () => {
    const server = fakeServer();
    const { result } = renderHook(() =>
      usePagedList<number>({ firstPage: 1, pageSize: 20, load: server.load }),
    );
    await answer(server.pending[0], server.pageReply([1]));
    act(() => result.current.onScroll(atEnd));
    await answer(server.pending[1], server.pageReply([2]));
    // The next page is the page reached plus one, here 1 + 1 = 2, and the size goes along
    // unchanged with both requests.
    expect(server.pending.map((p) => [p.page, p.size])).toEqual([
      [1, 20],
      [2, 20],
    ]);
    expect(result.current.rows).toEqual([1, 2]);
  });

  it('a list that ignores HasNextPage asks for a page at every end of the list', async () => {
    const server = fakeServer();
    const { result } = renderHook(() =>
      usePagedList<number>({ firstPage: 1, load: server.load, ignoresHasNextPage: true }),
    );
    await answer(server.pending[0], server.pageReply([1], false));
    act(() => result.current.onScroll(atEnd));
    // An empty page that succeeds still counts as landed: it moves the page reached from 1 to 2,
    // so the next end of the list asks for 3 while the rows stay as they are.
    await answer(server.pending[1], server.pageReply([], false));
    act(() => result.current.onScroll(atEnd));
    expect(server.pending.map((p) => p.page)).toEqual([1, 2, 3]);
    expect(result.current.rows).toEqual([1]);
  });

  describe('a query becomes the list’s only once its first page has landed', () => {
    // The list has a query of its own from the start, so the requests show whether a later page
    // repeats that one or the searched term.
    function openSearched() {
      const server = fakeServer();
      const hook = renderHook(() =>
        usePagedList<number, string>({ firstPage: 0, query: '', load: server.load }),
      );
      return { server, ...hook };
    }

    it.each([
      ['a refused', (p: Pending) => p.resolve({ InternalCode: 5, Message: 'No' })],
      ['a lost', (p: Pending) => p.reject()],
      ['an empty', (p: Pending) => p.resolve('')],
    ])(
      '%s search leaves the rows, their query and the page reached, so the next page follows the rows shown',
      async (_name, fail) => {
        const { server, result } = openSearched();
        await answer(server.pending[0], server.pageReply([1, 2]));
        act(() => result.current.onScroll(atEnd));
        await answer(server.pending[1], server.pageReply([3, 4]));

        // The search takes the newest ticket but leaves the record of the rows shown at page 1
        // with its old query; that record changes when a page lands, not when one is sent.
        act(() => result.current.restart('bolt'));
        await act(async () => {
          const request = server.pending[2];
          if (request) fail(request);
        });
        expect(result.current.rows).toEqual([1, 2, 3, 4]);

        act(() => result.current.onScroll(atEnd));
        await answer(server.pending[3], server.pageReply([5], false));
        // The last request is page 1 + 1 = 2 with the first query. Had the search been recorded
        // when it was sent, this would be page 1 of 'bolt', appended to rows of another query.
        expect(server.pending.map((p) => [p.page, p.query])).toEqual([
          [0, ''],
          [1, ''],
          [0, 'bolt'],
          [2, ''],
        ]);
        expect(result.current.rows).toEqual([1, 2, 3, 4, 5]);
      },
    );

    it('a search whose first page lands makes its term the one next pages repeat', async () => {
      const { server, result } = openSearched();
      await answer(server.pending[0], server.pageReply([1, 2]));
      act(() => result.current.onScroll(atEnd));
      await answer(server.pending[1], server.pageReply([3, 4]));
      act(() => result.current.restart('bolt'));
      await answer(server.pending[2], server.pageReply([9]));
      act(() => result.current.onScroll(atEnd));
      // The landed search recorded page 0 with 'bolt', so counting goes on from there: page 1, not
      // page 2 of the list before it.
      expect(server.pending[3]).toMatchObject({ page: 1, query: 'bolt' });
      await answer(server.pending[3], server.pageReply([10]));
      expect(result.current.rows).toEqual([9, 10]);
    });

    it('a next page on its way when a search starts is dropped, and so is the query it repeated', async () => {
      const { server, result } = openSearched();
      await answer(server.pending[0], server.pageReply([1]));
      act(() => result.current.onScroll(atEnd));
      act(() => result.current.restart('bolt'));
      // A successful reply, but to an older ticket. Handling it would append 2 to the old rows and
      // free the busy flag while the search is still on its way.
      await answer(server.pending[1], server.pageReply([2]));
      await answer(server.pending[2], server.pageReply([9]));
      expect(result.current.rows).toEqual([9]);
      act(() => result.current.onScroll(atEnd));
      expect(server.pending[3]).toMatchObject({ page: 1, query: 'bolt' });
    });
  });

  // The null case is a reply that did arrive, so it is not 'lost'; it is no usable record either,
  // and the hook reports it as 'refused'.
  it.each([
    ['refused', (p: Pending) => p.resolve({ InternalCode: 5 }), 'refused'],
    ['lost', (p: Pending) => p.reject(), 'lost'],
    ['empty', (p: Pending) => p.resolve(null), 'refused'],
  ])(
    'a %s first load says how it failed, and a restart that lands clears it',
    async (_n, fail, kind) => {
      const server = fakeServer();
      const { result } = renderHook(() => usePagedList<number>({ load: server.load }));
      await act(async () => {
        const request = server.pending[0];
        if (request) fail(request);
      });
      expect(result.current.loaded).toBe(false);
      expect(result.current.failure).toBe(kind);
      act(() => result.current.restart());
      // The restart's request is still unanswered here, so it is the start itself that clears the
      // failure, not the reply.
      expect(result.current.failure).toBeUndefined();
      await answer(server.pending[1], server.pageReply([1]));
      expect(result.current.loaded).toBe(true);
      expect(result.current.rows).toEqual([1]);
    },
  );

  it('a list that stops on a refusal keeps its rows, says loading more and asks for nothing more', async () => {
    const server = fakeServer();
    const refusals: unknown[] = [];
    const { result } = renderHook(() =>
      usePagedList<number>({
        load: server.load,
        stopsOnRefusal: true,
        onRefused: (reply) => refusals.push(reply),
      }),
    );
    await answer(server.pending[0], server.pageReply([1]));
    act(() => result.current.onScroll(atEnd));
    // With stopsOnRefusal the hook calls onRefused and then returns before it releases the page.
    // Pending stays 1, which differs from first page 0 and so reads as loading more, and the busy
    // flag stays set, which blocks the scroll below.
    await answer(server.pending[1], { InternalCode: 7 });
    expect(refusals).toEqual([{ InternalCode: 7 }]);
    expect(result.current.rows).toEqual([1]);
    expect(result.current.loadingMore).toBe(true);
    act(() => result.current.onScroll(atEnd));
    expect(server.pending).toHaveLength(2);
  });

  it('a list that does not load on mount waits for its first restart', async () => {
    const server = fakeServer();
    const { result } = renderHook(() =>
      usePagedList<number, number>({ load: server.load, loadsOnMount: false }),
    );
    expect(server.pending).toHaveLength(0);
    // A query handed to restart is used in place of the one in the options, which this list does
    // not set; the page falls back to the default first page, 0.
    act(() => result.current.restart(3));
    await answer(server.pending[0], server.pageReply([1]));
    expect(server.pending[0]).toMatchObject({ page: 0, query: 3 });
    expect(result.current.rows).toEqual([1]);
  });

  it('drops a reply that lands after the list has gone', async () => {
    const server = fakeServer();
    const onPage = jest.fn();
    const { unmount } = renderHook(() => usePagedList<number>({ load: server.load, onPage }));
    unmount();
    // Unmounting has moved the ticket on and cleared the mounted flag, so the reply is turned away
    // before onPage or any state setter runs.
    await answer(server.pending[0], server.pageReply([1]));
    expect(onPage).not.toHaveBeenCalled();
  });
});
