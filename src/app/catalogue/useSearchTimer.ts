import { useCallback, useEffect, useRef } from 'react';

export const SEARCH_DELAY_MS = 1000;

/**
 * A search a second after the last change of the text, and one a second after the screen
 * opens; leaving the screen cancels it. Returns the call that restarts the timer.
 */
export function useSearchTimer(search: () => void): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(search);
  useEffect(() => {
    latest.current = search;
  });
  const restart = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(), SEARCH_DELAY_MS);
  }, []);
  useEffect(() => {
    restart();
    return () => clearTimeout(timer.current);
  }, [restart]);
  return restart;
}
