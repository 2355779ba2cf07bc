/**
 * Loads the code that no first screen runs. A phone's bundle holds all of it from the start, so there
 * is nothing to load.
 */
export function loadLaterCode(): Promise<void> {
  return Promise.resolve();
}
