// Idle work held until a test runs it: left to run by itself, it would load every screen's module
// in the middle of (or after) whichever test drew Home.
const queued: (() => void)[] = [];

export function whenIdle(task: () => void): void {
  queued.push(task);
}

/** Runs the idle work queued so far. */
export function runIdleTasks(): void {
  for (const task of queued.splice(0)) task();
}
