import type { RequestHeaderRules } from './request-headers';

export type { RequestHeaderRules } from './request-headers';

/**
 * A browser drops a script-set "Cookie" header (with a console error), so the web build sends the CSRF
 * token in "X-XSRF-TOKEN" alone; the local server accepts that form from the browser.
 */
export const platformRequestHeaderRules: RequestHeaderRules = { canSetCookieHeader: false };
