const GUARD = { tavrinBackGuard: true };

/**
 * The browser's back button stands in for the system back action: one history entry is kept above the
 * page, and going back through it runs the handler instead of leaving. When the handler answers that
 * nothing is left to close, the browser goes back for real.
 */
export function listenToBackAction(handler: () => Promise<boolean>): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.history.pushState(GUARD, '');
  let leaving = false;
  const onPopState = () => {
    if (leaving) return;
    void handler().then((leave) => {
      if (leave) {
        leaving = true;
        window.history.back();
      } else {
        window.history.pushState(GUARD, '');
      }
    });
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
