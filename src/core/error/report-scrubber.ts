/**
 * Keeps secrets out of crash reports and stored errors. Callers hand extra information with server
 * answers and request paths in it; none of them may carry a request header, a token, a password or a
 * request body into a report.
 *
 * - An entry whose key names such a thing keeps its key, and its value becomes FILTERED.
 * - In every text, the value of a query parameter whose name looks like a credential ("token",
 *   "access_token", "auth", "password", "api_key", "signature", "session", ...) becomes FILTERED, and so
 *   does a password written into an address ("https://user:secret@host") and the text value of a JSON
 *   member named after a secret ("oldPassword", "passwordConfirm", "token"), as an answer that echoes
 *   the request carries it.
 * - Values become plain JSON: nested maps and lists are walked (with a depth cap and a guard against
 *   cycles), errors become their text, other values their text form; undefined entries are dropped.
 *
 * Sharp edges: this looks at names, not at contents, so a token that travels under a harmless name
 * outside a query (for example inside a JSON answer text) is not recognised.
 */
export const FILTERED = '[Filtered]';

const SECRET_KEY = /header|authori[sz]ation|cookie|token|passw|secret|credential|request.?body|^body$/i;
const SECRET_QUERY_VALUE = /([?&;][\w.%[\]-]*?(?:token|auth|passw|secret|key|signature|session|jwt)[\w.%[\]-]*=)[^&#\s"'<>]*/gi;
const ADDRESS_PASSWORD = /(\b[a-z][a-z0-9+.-]*:\/\/[^/\s:@]+:)[^@/\s]+@/gi;
// A member of a JSON text (a server answer that echoes the request) named after a secret.
const SECRET_JSON_MEMBER =
  /("[^"\\]*(?:token|passw|secret|credential|authori[sz]ation|cookie)[^"\\]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;
const MAX_DEPTH = 8;

export const isSecretKey = (key: string): boolean => SECRET_KEY.test(key);

/** Cuts credentials out of one text. */
export function scrubText(text: string): string {
  return text
    .replace(SECRET_QUERY_VALUE, `$1${FILTERED}`)
    .replace(ADDRESS_PASSWORD, `$1${FILTERED}@`)
    .replace(SECRET_JSON_MEMBER, `$1"${FILTERED}"`);
}

function scrubValue(value: unknown, depth: number, seen: Set<object>): unknown {
  if (value === null || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value === 'string') return scrubText(value);
  if (typeof value === 'bigint' || typeof value === 'symbol' || typeof value === 'function') {
    return scrubText(String(value));
  }
  if (value === undefined) return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? String(value) : value.toISOString();
  if (value instanceof Error) return scrubText(value.message === '' ? value.name : `${value.name}: ${value.message}`);
  const object = value as object;
  if (seen.has(object)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Nested too deep]';
  seen.add(object);
  try {
    if (Array.isArray(object)) return object.map((item) => scrubValue(item, depth + 1, seen) ?? null);
    return scrubMap(object as Record<string, unknown>, depth + 1, seen);
  } finally {
    seen.delete(object);
  }
}

function scrubMap(map: Record<string, unknown>, depth: number, seen: Set<object>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    if (isSecretKey(key)) {
      result[key] = FILTERED;
      continue;
    }
    const clean = scrubValue(value, depth, seen);
    if (clean !== undefined) result[key] = clean;
  }
  return result;
}

/** Extra information made safe to send and to store. */
export function scrubExtraInfo(extraInfo: Record<string, unknown>): Record<string, unknown> {
  return scrubMap(extraInfo, 0, new Set());
}

/** Tags stay texts. */
export function scrubTags(tags: Record<string, string>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(tags)) result[key] = isSecretKey(key) ? FILTERED : scrubText(String(value));
  return result;
}
