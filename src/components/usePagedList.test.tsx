import { act, renderHook, waitFor } from '@testing-library/react-native';

import { usePagedList } from './usePagedList';

const atEnd = {
  nativeEvent: {
    layoutMeasurement: { height: 60 },
    contentOffset: { y: 140 },
    contentSize: { height: 200 },
  },
};

type Pending = { page: number; resolve: (reply: unknown) => void; reject: () => void };

/** A fake server whose replies the test hands out one by one. */
function fakeServer() {
  const pending: Pending[] = [];
  const load = (page: number) =>
    new Promise<unknown>((resolve, reject) => {
      pending.push({ page, resolve, reject: () => reject(new Error('offline')) });
    });
  const pageReply = (rows: number[], HasNextPage = true) => ({
    InternalCode: 0,
    Data: rows,
    HasNextPage,
  });
  return { pending, load, pageReply };
}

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
    act(() => result.current.onScroll(atEnd));
    expect(server.pending.map((p) => p.page)).toEqual([0, 1]);
    expect(result.current.loadingMore).toBe(true);
    await answer(server.pending[1], server.pageReply([3], false));
    expect(result.current.rows).toEqual([1, 2, 3]);
    expect(result.current.loadingMore).toBe(false);

    // The last page said there is none after it.
    act(() => result.current.onScroll(atEnd));
    expect(server.pending).toHaveLength(2);
  });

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
    await answer(server.pending[1], server.pageReply([99]));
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
    rerender({ user: 'b' });
    await waitFor(() => expect(server.pending).toHaveLength(3));
    await answer(server.pending[2], server.pageReply([5]));
    expect(server.pending.map((p) => p.page)).toEqual([0, 1, 0]);
    expect(result.current.rows).toEqual([5]);
  });
});
