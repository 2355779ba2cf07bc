/** The longest an idle callback waits on a main thread that never falls idle. */
export const IDLE_LIMIT_MS = 1000;

/** Where the host has no idle callbacks: how long a piece of work may run in one turn. */
const FALLBACK_SLICE_MS = 4;

/** How many milliseconds of the idle moment are left. */
export type IdleTimeLeft = () => number;

/**
 * Runs `callback` at the main thread's next idle moment (at the latest after `IDLE_LIMIT_MS`), or after
 * the current task where the host has no idle callbacks. The callback is told how much of the moment is
 * left, for work that runs in slices (none when the limit forced it). Answers a function that cancels it.
 */
export function onIdle(callback: (timeLeft: IdleTimeLeft) => void): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback((deadline) => callback(() => deadline.timeRemaining()), {
      timeout: IDLE_LIMIT_MS,
    });
    return () => globalThis.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(() => {
    const until = performance.now() + FALLBACK_SLICE_MS;
    callback(() => until - performance.now());
  }, 0);
  return () => clearTimeout(timer);
}
