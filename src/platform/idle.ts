type IdleGlobal = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => unknown;
};

/**
 * Runs `task` once the app has nothing else to do: after the frame being drawn, when the
 * engine reports idle time, and within a few seconds at the latest.
 */
export function whenIdle(task: () => void): void {
  const idle = (globalThis as IdleGlobal).requestIdleCallback;
  setTimeout(() => {
    if (idle) idle(task, { timeout: 3000 });
    else task();
  }, 0);
}
