import { act, renderHook } from '@testing-library/react-native';

import { mergePage, usePaging } from './paging';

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
    expect(mergePage(current, incoming, page, first)).toEqual(expected);
  });
});

describe('usePaging', () => {
  it('asks for one further page per end of list, and none while it loads', () => {
    const { result } = renderHook(() => usePaging(0));
    act(() => result.current.onScroll(scrolledTo(100)));
    expect(result.current.page).toBe(0);

    act(() => {
      result.current.onScroll(scrolledTo(140));
      result.current.onScroll(scrolledTo(140));
    });
    expect(result.current.page).toBe(1);

    act(() => result.current.onScroll(scrolledTo(140)));
    expect(result.current.page).toBe(1);

    act(() => result.current.pageHandled());
    act(() => result.current.onScroll(scrolledTo(140)));
    expect(result.current.page).toBe(2);
  });

  it('asks for nothing when the last reply had no next page', () => {
    const { result } = renderHook(() => usePaging(1));
    act(() => result.current.onScroll(scrolledTo(140), false));
    expect(result.current.page).toBe(1);
  });

  it('restarts at the first page, ready to page again', () => {
    const { result } = renderHook(() => usePaging(1));
    act(() => result.current.onScroll(scrolledTo(140)));
    act(() => {
      result.current.restart();
    });
    expect(result.current.page).toBe(1);
    act(() => result.current.onScroll(scrolledTo(140)));
    expect(result.current.page).toBe(2);
  });
});
