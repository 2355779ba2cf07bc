/**
 * Work that a closed app would lose. On a phone the app is not unloaded by a reload or a typed address,
 * so there is nothing to ask; the web side raises the browser's leave-page question.
 * Answers the function that releases the hold.
 */
export function holdPageLeave(): () => void {
  return () => undefined;
}
