import { useEffect, useState } from 'react';

/** How long the first start-up data may take before the loading view replaces the plain background. */
export const LOADING_VIEW_DELAY_MS = 400;

/**
 * Whether a wait has lasted `delayMs`. The root view shows its loading view only then, so a start that
 * is ready in a moment goes from the plain background straight to its first screen, without a logo and
 * progress bars that flash up and vanish (and without the work of drawing them).
 */
export function useWaitShownAfterDelay(waiting: boolean, delayMs: number = LOADING_VIEW_DELAY_MS): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setDue(true), delayMs);
    // A wait that ends (or changes its delay) forgets that it was due: the next one waits in full.
    return () => {
      clearTimeout(timer);
      setDue(false);
    };
  }, [waiting, delayMs]);
  return waiting && due;
}
