/**
 * Stands in for the page-leave adapter in component tests, where no browser asks:
 *   jest.mock('@/platform/page-leave/page-leave', () => jest.requireActual('@/test-support/fake-page-leave'));
 * then `pageLeaveHeld()` tells whether a reload would ask first.
 */
let holds = 0;

export function holdPageLeave(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
}

export const pageLeaveHeld = (): boolean => holds > 0;
