/**
 * Address arithmetic of the REST client, in plain text: the runtime's own URL class is incomplete on
 * React Native, and the checks must agree with how the HTTP client itself resolves an address.
 *
 * Sharp edges: a host that an address parser would rewrite (percent-encoded letters, numeric IPv4
 * forms) compares unequal here, so such a target counts as another origin and is refused: the error
 * falls on the safe side.
 */

/** Absolute as the HTTP client decides it: a scheme followed by "//", or a bare "//". */
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const WITH_SCHEME = /^([a-z][a-z\d+\-.]*):\/\/([^/\\?#]*)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443', ws: '80', wss: '443' };

/** Address parsers drop tabs and line breaks anywhere and spaces and controls at both ends. */
const normalised = (address: string): string =>
  address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');

export const isAbsoluteAddress = (path: string): boolean => ABSOLUTE.test(normalised(path));

/** Joins a base and a relative path with exactly one "/" between them. */
export function joinAddress(base: string, path: string): string {
  return path ? `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}` : base;
}

/** "scheme://host[:port]" in lower case without a default port, or null for a text that is not absolute. */
export function originOf(address: string): string | null {
  const match = WITH_SCHEME.exec(normalised(address));
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  // User information ends at the last "@"; what follows is the host and the port.
  const hostAndPort = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const portStart = hostAndPort.startsWith('[')
    ? hostAndPort.indexOf(':', hostAndPort.indexOf(']'))
    : hostAndPort.lastIndexOf(':');
  const host = portStart < 0 ? hostAndPort : hostAndPort.slice(0, portStart);
  const port = portStart < 0 ? '' : hostAndPort.slice(portStart + 1).replace(/^0+(?=\d)/, '');
  if (port === '' || port === DEFAULT_PORTS[scheme]) return `${scheme}://${host}`;
  return `${scheme}://${host}:${port}`;
}

/**
 * The address a redirect's "location" leads to: an absolute one as it is, a bare "//host/..." with the
 * scheme of the base, any other joined to the base.
 */
export function resolveLocation(base: string, location: string): string {
  const target = normalised(location);
  if (target.startsWith('//')) {
    const scheme = WITH_SCHEME.exec(normalised(base))?.[1] ?? 'https';
    return `${scheme}:${target}`;
  }
  return ABSOLUTE.test(target) ? target : joinAddress(base, target);
}

export const isSameOrigin = (address: string, other: string): boolean => {
  const origin = originOf(address);
  return origin !== null && origin === originOf(other);
};
