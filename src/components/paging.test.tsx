/*
 * Covers the list helpers with plain values and the usePaging hook through renderHook. The hook
 * cases feed it made-up scroll events, then report the page as handled or failed, or restart, and
 * read the page and run it settles on. Reporting matters, because reaching the end again asks for
 * nothing until the page under way has been dealt with.
 */
import { act, renderHook } from '@testing-library/react-native';

import { keysById, mergePage, usePaging } from './paging';

/**
 * The view is 60 tall and the content 200, so offset 140 shows 60 + 140 = 200, the very end, while
 * offset 100 reaches just 160, or 80 per cent.
 */
const scrolledTo = (offset: number) => ({
  nativeEvent: {
    layoutMeasurement: { height: 60 },
    contentOffset: { y: offset },
    contentSize: { height: 200 },
  },
});

describe('mergePage', () => {
  it.each<[string, number[], unknown, number, number, number[]]>([
    ['the first page replaces the list', [1, 2], [3], 0, 0, [3]],
    ['a later page is appended', [1, 2], [3], 1, 0, [1, 2, 3]],
    ['page 1 is the first page of a list counted from 1', [1, 2], [3], 1, 1, [3]],
    ['a reply that is no list adds nothing', [1, 2], { rows: [3] }, 2, 0, [1, 2]],
    ['an absent first page empties the list', [1, 2], undefined, 0, 0, []],
  ])('%s', (_name, current, incoming, page, first, expected) => {
    // The object holding rows is not unwrapped: it counts as no list, so page 2 leaves [1, 2] as
    // it was.
    expect(mergePage(current, incoming, page, first)).toEqual(expected);
  });
});

describe('keysById', () => {
  it('keys rows by id, counts an id that comes again, and keys a row without one by its place', () => {
    const rows = [{ Id: 7 }, { Id: '8' }, {}, { Id: 7 }, { Id: '' }, { Id: 7 }];
    const key = keysById(rows, (row) => row.Id);
    // Id 7 stands at places 0, 3 and 5 and gets no count, then 1, then 2. The empty object and the
    // empty id take their places, 2 and 4.
    expect(rows.map(key)).toEqual(['id-7', 'id-8', 'row-2', 'id-7-1', 'row-4', 'id-7-2']);
  });

  it('a row keeps its key when other rows come before it', () => {
    const before = keysById([{ Id: 3 }], (row) => row.Id);
    const after = keysById([{ Id: 1 }, { Id: 3 }], (row) => row.Id);
    expect(after({ Id: 3 }, 1)).toBe(before({ Id: 3 }, 0));
  });
});

describe('usePaging', () => {
  it('asks for one further page per end of list, and none while it loads', () => {
    const { result } = renderHook(() => usePaging(0));
    act(() => result.current.onScroll(scrolledTo(100)));
    expect(result.current.page).toBe(0);

    // Both events fall in one act, so the second arrives before the hook has rendered the new
    // page. It must still be ignored, or the page would be 2.
    act(() => {
      result.current.onScroll(scrolledTo(140));
      result.current.onScroll(scrolledTo(140));
    });
    expect(result.current.page).toBe(1);

    // After that render the end is still ignored, because the page has not been reported as
    // handled.
    act(() => result.current.onScroll(scrolledTo(140)));
    expect(result.current.page).toBe(1);

    act(() => result.current.pageHandled());
    act(() => result.current.onScroll(scrolledTo(140)));
    expect(result.current.page).toBe(2);
  });

  it('asks for nothing when the last reply had no next page', () => {
    const { result } = renderHook(() => usePaging(1));
    // The second argument says that no next page exists, so even a true end of list leaves the
    // page alone.
    act(() => result.current.onScroll(scrolledTo(140), false));
    expect(result.current.page).toBe(1);
  });

  it('restarts at the first page, and pages again once the first page is dealt with', () => {
    const { result } = renderHook(() => usePaging(1));
    act(() => result.current.onScroll(scrolledTo(140)));
    act(() => {
      result.current.restart();
    });
    expect(result.current.page).toBe(1);
    // The old rows' end, reached while the first page of the new list is on its way.
    act(() => result.current.onScroll(scrolledTo(140)));
    expect(result.current.page).toBe(1);
    // Dealing with the first page is what lets the next end move from page 1 to 2.
    act(() => result.current.pageHandled());
    act(() => result.current.onScroll(scrolledTo(140)));
    expect(result.current.page).toBe(2);
  });
});

describe('usePaging over a failed page, older replies and restarts', () => {
  // The names stand for calls: an end is a scroll to offset 140, the others are the hook's own
  // methods.
  type Step = 'end' | 'failed' | 'handled' | 'restart';
  it.each<[string, number, Step[], { page: number; run: number }]>([
    [
      'a failed page is asked for again at the next end',
      0,
      ['end', 'failed', 'end'],
      { page: 1, run: 2 },
    ],
    [
      'a failed page steps back without loading',
      0,
      ['end', 'handled', 'end', 'failed'],
      { page: 1, run: 2 },
    ],
    ['a failed first page stays the first page', 1, ['failed'], { page: 1, run: 0 }],
    ['a restart on the first page loads it again', 0, ['restart'], { page: 0, run: 1 }],
    [
      'a restart after three pages goes back to the first',
      0,
      ['end', 'handled', 'end', 'handled', 'restart'],
      { page: 0, run: 3 },
    ],
  ])('%s', (_name, first, steps, expected) => {
    const { result } = renderHook(() => usePaging(first));
    for (const step of steps) {
      // Each step has its own act, so the next one reads the result of a finished render.
      act(() => {
        if (step === 'end') result.current.onScroll(scrolledTo(140));
        else if (step === 'failed') result.current.pageFailed();
        else if (step === 'handled') result.current.pageHandled();
        else result.current.restart();
      });
    }
    // Run goes up with an end that asks for a page and with a restart, but not with a failure. For
    // end, failed, end the page goes 1, 0, 1 while run goes 1, 1, 2.
    expect({ page: result.current.page, run: result.current.run }).toEqual(expected);
  });

  it('keeps only the reply of the newest request', () => {
    const { result } = renderHook(() => usePaging(0));
    const older = result.current.begin();
    const newer = result.current.begin();
    expect(result.current.isCurrent(older)).toBe(false);
    expect(result.current.isCurrent(newer)).toBe(true);
    act(() => {
      result.current.restart();
    });
    // A restart outdates the newest request as well, before another one has begun, so a late reply
    // for the old list is dropped.
    expect(result.current.isCurrent(newer)).toBe(false);
  });
});
