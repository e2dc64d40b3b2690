import { useCallback, useEffect, useMemo, useRef } from 'react';

export type Latest = {
  /** Starts a request; every reply to a request begun earlier stops being wanted. */
  begin: () => number;
  /** Whether the reply to the request of this ticket is still wanted: it is the newest and the screen is still drawn. */
  isCurrent: (ticket: number) => boolean;
  /** Whether the screen is still drawn, for a reply that no newer request can make stale. */
  isMounted: () => boolean;
  /** Drops every reply still on its way (a sheet closed, the screen's subject changed). */
  cancel: () => void;
};

/**
 * Which reply a screen still wants. A reply is judged when it lands, not when it was asked
 * for: one to an older request, or one that lands after the screen has gone, is dropped.
 */
export function useLatest(): Latest {
  const latest = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const begin = useCallback(() => {
    latest.current += 1;
    return latest.current;
  }, []);
  const isCurrent = useCallback(
    (ticket: number) => mounted.current && ticket === latest.current,
    [],
  );
  const isMounted = useCallback(() => mounted.current, []);
  const cancel = useCallback(() => {
    latest.current += 1;
  }, []);

  return useMemo(
    () => ({ begin, isCurrent, isMounted, cancel }),
    [begin, isCurrent, isMounted, cancel],
  );
}
