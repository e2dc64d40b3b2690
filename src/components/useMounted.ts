import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen is still drawn: a reply that arrives after the user has left must not set
 * the state of a screen that is gone. The answer is read when the reply arrives, not before.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
