import { log } from '@/core/error/log';
import { isPublicId } from '@/route/files/public-file-details/public-id';

/** Reads a link as an address; custom schemes ("tavrin://…") parse too. Null when it is not one. */
function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The "token" query value of a link, read from the parsed query only. Links carry tokens, so a link that
 * cannot be read is reported without its text.
 */
export function tokenFromUrl(url: string | null | undefined): string | null {
  if (url === null || url === undefined) return null;
  const parsed = parse(url);
  if (!parsed) {
    void log(new Error('An incoming link could not be read as an address'), new Error().stack);
    return null;
  }
  return parsed.searchParams.get('token');
}

/**
 * The public id of a public-document link: the last segment of the parsed address's path, without query
 * or fragment, decoded exactly once. Null when the link is not one, or when the decoded id is not made
 * of the characters a public id holds: empty, "." and "..", and ids with "/", "\\", "?", "#", "%" or
 * control characters (also when they arrive percent-encoded) open nothing.
 */
export function publicDocumentIdFromUrl(url: string | null | undefined): string | null {
  if (!url || !url.includes('public/documents')) return null;
  const parsed = parse(url);
  if (!parsed) return null;
  const segments = `${parsed.host}${parsed.pathname}`.split('/');
  let id: string;
  try {
    id = decodeURIComponent(segments[segments.length - 1] ?? '');
  } catch {
    return null;
  }
  return isPublicId(id) ? id : null;
}
