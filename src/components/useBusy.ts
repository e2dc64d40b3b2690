import { useCallback, useRef, useState } from 'react';

/**
 * A request the user started, guarded against a second start while it runs. The ref answers at
 * once, before the state has redrawn the button, so two quick presses cannot both get through.
 */
export function useBusy() {
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);

  /** Marks the request as running; false when one already is, and then nothing may be sent. */
  const start = useCallback((): boolean => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    return true;
  }, []);

  const end = useCallback(() => {
    busyRef.current = false;
    setBusy(false);
  }, []);

  /** Whether a request runs now, for a change that sends nothing but must not cross one. */
  const running = useCallback(() => busyRef.current, []);

  return { busy, start, end, running };
}
