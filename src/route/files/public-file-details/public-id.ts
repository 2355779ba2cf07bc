import { pathSegment } from '@/core/http/path-segment';

/**
 * The characters a public id is made of: letters, digits and the URL's unreserved marks. Anything
 * else (a "/", "?", "#", "\", "%", a space, a control character) cannot be part of an id the server
 * hands out, so an id holding it comes from a broken or hostile link.
 */
const PUBLIC_ID = /^[A-Za-z0-9._~-]+$/;

/** Whether the text can be a public id: one segment of the id's characters, never "." or "..". */
export function isPublicId(id: string | null | undefined): id is string {
  return typeof id === 'string' && PUBLIC_ID.test(id) && id !== '.' && id !== '..';
}

export class InvalidPublicIdError extends Error {
  constructor() {
    // The id itself stays out of the message: it came from a link and can be anything.
    super('The link does not hold a valid public id');
    this.name = 'InvalidPublicIdError';
  }
}

/**
 * The public id as exactly one encoded path segment, for every request and media address of a
 * public document. An id that fails the check is refused before anything is sent.
 */
export function publicIdSegment(id: string): string {
  if (!isPublicId(id)) throw new InvalidPublicIdError();
  return pathSegment(id);
}
