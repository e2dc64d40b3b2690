/*
 * Checks that a ticket is wanted just while it is the newest and the hook is mounted.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatest } from './useLatest';

describe('useLatest', () => {
  it('wants only the newest request’s reply', () => {
    const { result } = renderHook(() => useLatest());
    const first = result.current.begin();
    const second = result.current.begin();
    expect(result.current.isCurrent(first)).toBe(false);
    expect(result.current.isCurrent(second)).toBe(true);
    result.current.cancel();
    expect(result.current.isCurrent(second)).toBe(false);
  });

  it('wants no reply once the screen has gone', () => {
    const { result, unmount } = renderHook(() => useLatest());
    const ticket = result.current.begin();
    // Kept from before the unmount, as a pending reply would keep it; its functions read refs, so
    // they still see the change.
    const latest = result.current;
    unmount();
    expect(latest.isCurrent(ticket)).toBe(false);
    expect(latest.isMounted()).toBe(false);
  });
});
