/*
 * Checks the address helpers on plain strings, with no network involved. The first table reduces
 * an address to its origin or to null; the second resolves a redirect location against the
 * server's base and then asks whether the result still has the server's origin.
 */
import { isSameOrigin, originOf, resolveLocation } from './url-origin';

const SERVER = 'https://api.tavrin.example';

describe('originOf', () => {
  test.each([
    ['https://API.Tavrin.example/api/v2.15/', 'https://api.tavrin.example'],
    ['https://api.tavrin.example:443/x', 'https://api.tavrin.example'],
    ['http://127.0.0.1:8080/x?y#z', 'http://127.0.0.1:8080'],
    ['https://good.example@evil.example/x', 'https://evil.example'],
    ['https://evil.example\\@good.example/', 'https://evil.example'],
    ['https://[::1]:8443/x', 'https://[::1]:8443'],
    [' \thttps://api.tavrin.example/x\n', 'https://api.tavrin.example'],
    ['api/v2.15/x', null],
    ['//evil.example/x', null],
  ])('%s', (address, origin) => {
    // The authority ends at a backslash just as at a slash, and the host starts after the
    // authority's last "@", so both rows with "@" yield evil.example.
    expect(originOf(address)).toBe(origin);
  });
});

describe('a redirect target and its origin', () => {
  const base = `${SERVER}/`;
  test.each([
    ['api/v2.15/documents/7', `${SERVER}/api/v2.15/documents/7`, true],
    ['/api/v2.15/documents/7', `${SERVER}/api/v2.15/documents/7`, true],
    [`${SERVER}/api/v2.16/documents/7`, `${SERVER}/api/v2.16/documents/7`, true],
    ['//evil.example/x', 'https://evil.example/x', false],
    ['http://api.tavrin.example/x', 'http://api.tavrin.example/x', false],
    ['https://api.tavrin.example.evil.example/x', 'https://api.tavrin.example.evil.example/x', false],
    ['https://api.tavrin.example@evil.example/x', 'https://api.tavrin.example@evil.example/x', false],
    // Not absolute for the client either, so it stays on the server.
    ['https:evil.example/x', `${SERVER}/https:evil.example/x`, true],
  ])('%s', (location, target, same) => {
    expect(resolveLocation(base, location)).toBe(target);
    // The scheme is part of the origin, so the plain "http:" row differs although its host is the
    // same.
    expect(isSameOrigin(resolveLocation(base, location), SERVER)).toBe(same);
  });
});
