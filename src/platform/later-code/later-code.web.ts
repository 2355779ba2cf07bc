/**
 * Loads the code that no first screen runs. The web build's finishing step moves it out of the entry
 * chunk and lets the page load it on this word (see scripts/start-chunk.mjs); a build without that
 * step (a development server) has it all from the start. A failed load is not the start's failure: a
 * module that is then needed loads it itself.
 */
export function loadLaterCode(): Promise<void> {
  const load = (globalThis as { __loadLaterModules?: () => Promise<void> }).__loadLaterModules;
  return load ? load().catch(() => undefined) : Promise.resolve();
}
