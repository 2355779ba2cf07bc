/** The longest an idle callback waits on a main thread that never falls idle. */
export const IDLE_LIMIT_MS = 1000;

/**
 * Runs `callback` at the main thread's next idle moment (at the latest after `IDLE_LIMIT_MS`), or after
 * the current task where the host has no idle callbacks. Answers a function that cancels it.
 */
export function onIdle(callback: () => void): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(() => callback(), { timeout: IDLE_LIMIT_MS });
    return () => globalThis.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}
