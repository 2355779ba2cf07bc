/**
 * Shows the address of the current page in the browser's address bar, so a reload or a copied address
 * comes back to it. The entry is replaced, never pushed: the browser's back button stays the app's
 * back action (see back-action.web), and the entry keeps its own history state.
 */
export function showAddress(path: string): void {
  if (typeof window === 'undefined') return;
  const { pathname, search } = window.location;
  if (pathname + search === path) return;
  window.history.replaceState(window.history.state, '', path);
}

/** The address the page was loaded (or reloaded) from. */
export function loadedAddress(): string | null {
  return typeof window === 'undefined' ? null : window.location.href;
}
