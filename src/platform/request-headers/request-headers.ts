/** Which of the client's headers the platform lets the app set itself. */
export interface RequestHeaderRules {
  /** Browsers refuse a "Cookie" header from script; phones send it as given. */
  canSetCookieHeader: boolean;
}

export const platformRequestHeaderRules: RequestHeaderRules = { canSetCookieHeader: true };
