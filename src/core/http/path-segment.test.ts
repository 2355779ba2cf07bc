/*
 * Pins how ids become path segments: ordinary ones pass unchanged, separators, spaces and percent
 * signs are encoded, and three texts that cannot name a segment throw a RangeError.
 */
import { pathSegment } from './path-segment';

describe('pathSegment', () => {
  test.each([
    ['42', '42'],
    [42, '42'],
    ['a1b2-c3', 'a1b2-c3'],
    ['../../account/info', '..%2F..%2Faccount%2Finfo'],
    ['7?admin=true#x', '7%3Fadmin%3Dtrue%23x'],
    ['50%', '50%25'],
    ['a b', 'a%20b'],
    ['...', '...'],
  ])('%s becomes one segment: %s', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  test.each(['', '.', '..'])('"%s" is refused', (id) => {
    expect(() => pathSegment(id)).toThrow(RangeError);
  });
});
