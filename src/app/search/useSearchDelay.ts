import { useCallback, useEffect, useRef } from 'react';

const DELAY_MS = 1000;

/**
 * One search a second after the last keystroke, with the text typed by then; the screen's
 * opening starts the same timer with the empty text. Closing the screen cancels it.
 */
export function useSearchDelay(search: (text: string) => void): (text: string) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(search);
  useEffect(() => {
    latest.current = search;
  });
  const restart = useCallback((text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(text), DELAY_MS);
  }, []);
  useEffect(() => {
    restart('');
    return () => clearTimeout(timer.current);
  }, [restart]);
  return restart;
}
