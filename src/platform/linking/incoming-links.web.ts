import type { IncomingLinks } from './incoming-links';

export type { IncomingLinks } from './incoming-links';

/**
 * In the browser the page's own address is the link that started the app, and a change of address
 * within the page (the history moving) is a link that arrives while it runs.
 */
export const platformIncomingLinks: IncomingLinks = {
  async initialUrl() {
    return typeof window === 'undefined' ? null : window.location.href;
  },
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onChange = () => listener(window.location.href);
    window.addEventListener('popstate', onChange);
    window.addEventListener('hashchange', onChange);
    return () => {
      window.removeEventListener('popstate', onChange);
      window.removeEventListener('hashchange', onChange);
    };
  },
};
