/*
 * Checks the precedence of parsed versions and the texts the parser refuses.
 */
import { compareSemanticVersions, parseSemanticVersion } from './semantic-version';

/**
 * The comparison returns plain differences, such as 4 - 10 = -6 for the minor parts, so only the
 * sign is compared.
 */
const order = (a: string, b: string) => Math.sign(compareSemanticVersions(parseSemanticVersion(a), parseSemanticVersion(b)));

describe('semantic versions', () => {
  it.each([
    ['1.4.0', '1.10.0', -1],
    ['1.4.0', '1.4.0-beta', 1],
    ['1.4.0-alpha', '1.4.0-beta', -1],
    ['1.4.0-alpha.2', '1.4.0-alpha.10', -1],
    ['1.4.0-alpha', '1.4.0-alpha.1', -1],
    ['1.4.0+build.7', '1.4.0', 0],
    ['2.0.0', '1.99.99', 1],
  ])('%s against %s', (a, b, expected) => {
    expect(order(a, b)).toBe(expected);
  });

  // Missing patch, leading "v" and leading zero are all refused.
  it.each([[''], ['1.4'], ['v1.4.0'], ['01.4.0']])('refuses %p', (text) => {
    expect(() => parseSemanticVersion(text)).toThrow(RangeError);
  });
});
