/**
 * An id from outside (a link, a server answer) made into exactly one segment of a request path:
 * "documents/" + pathSegment(id). Every character that could end the segment or start a query ("/",
 * "?", "#", "%", spaces, ...) is percent-encoded. An empty id and the dot segments "." and ".." are
 * refused: the encoding keeps points, and address parsers would resolve them to another path.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new RangeError('An id must be usable as one path segment');
  }
  return encodeURIComponent(text);
}
