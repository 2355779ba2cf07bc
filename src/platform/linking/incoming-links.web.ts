import type { IncomingLinks } from './incoming-links';

export type { IncomingLinks } from './incoming-links';

/**
 * In the browser the page's own address is the link that started the app; a new address typed in
 * reloads the page, so only a change of the address's fragment arrives while the app runs (the history's
 * back and forward serve as the back action).
 */
export const platformIncomingLinks: IncomingLinks = {
  async initialUrl() {
    return typeof window === 'undefined' ? null : window.location.href;
  },
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onChange = () => listener(window.location.href);
    window.addEventListener('hashchange', onChange);
    return () => window.removeEventListener('hashchange', onChange);
  },
};
