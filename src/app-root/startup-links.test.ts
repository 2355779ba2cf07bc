/*
 * Covers the way from a start-up link to the first screen. The first group reads tokens and public
 * document ids out of single links, and the second passes whole start-up data to
 * `decideFirstScreen` and compares the complete result. Links that cannot be used are expected to
 * give null instead of throwing.
 */
import { captureLogReports } from '@/test-support/captured-log-reports';

import type { AppRootData } from './app-root-data';
import { decideFirstScreen } from './first-screen';
import { publicDocumentIdFromUrl, tokenFromUrl } from './startup-links';

const reports = captureLogReports();

/**
 * Only the link and the first-launch flag vary between cases; the other fields stay at neutral
 * values.
 */
const data = (startupUrl: string | null, isFirstLaunch = false): AppRootData => ({
  accountInfo: null,
  startupUrl,
  localFiles: [],
  deviceType: null,
  shouldPresentNewVersionPopup: false,
  isFirstLaunch,
  baseUrl: null,
});

describe('links', () => {
  // The token comes back percent-decoded, so `a%20b` is read as "a b", and both web links and the
  // app's own scheme are covered.
  it.each([
    ['https://app.example/confirm-forgotten-password?token=T1', 'T1'],
    ['tavrin://login?token=a%20b&other=1', 'a b'],
    ['https://app.example/login', null],
    // A "token" outside the query is not a token.
    ['https://app.example/token=T/login#token=F', null],
  ])('reads the token of %s from the parsed query', (url, token) => {
    expect(tokenFromUrl(url)).toBe(token);
  });

  // A link may carry a live token, so the report must tell of the failure without quoting the
  // link.
  it('reports a link that cannot be read without its text', () => {
    expect(tokenFromUrl('not a link token=SECRET')).toBeNull();
    expect(reports).toHaveLength(1);
    expect(JSON.stringify(reports[0])).not.toContain('SECRET');
  });

  // The id is the part after `public/documents/`, without query or fragment, and is checked after
  // decoding. Thus `%252e%252e` decodes once to `%2e%2e` and is refused for the percent sign,
  // while `a%3Fb` is refused for its decoded question mark. A plain `?` merely starts the query,
  // so `a?b` gives "a". Broken encoding gives null, and a long id is kept whole.
  it.each([
    ['https://app.example/public/documents/abc', 'abc'],
    ['https://app.example/public/documents/abc?x=1#frag', 'abc'],
    ['tavrin://public/documents/a%2Fb', null],
    ['https://app.example/public/documents/', null],
    ['https://app.example/public/documents/..', null],
    ['https://app.example/public/documents/%2E%2E', null],
    ['https://app.example/documents/abc', null],
    // Decoded once: an id that decodes to another encoding stays as written and is refused for its "%".
    ['https://app.example/public/documents/%252e%252e', null],
    ['https://app.example/public/documents/a%3Fb', null],
    ['https://app.example/public/documents/a%23b', null],
    ['https://app.example/public/documents/a%5Cb', null],
    ['https://app.example/public/documents/a%0Ab', null],
    ['https://app.example/public/documents/a%00b', null],
    ['https://app.example/public/documents/a%20b', null],
    ['https://app.example/public/documents/a?b', 'a'],
    ['https://app.example/public/documents/pub-bz_006.x~1', 'pub-bz_006.x~1'],
    ['https://app.example/public/documents/%E0%A4%A', null],
    [`https://app.example/public/documents/${'x'.repeat(10_000)}`, 'x'.repeat(10_000)],
    [null, null],
  ])('takes the public id of %p', (url, id) => {
    expect(publicDocumentIdFromUrl(url)).toBe(id);
  });
});

describe('the first screen', () => {
  // Each row holds a name, whether the user is signed in, the start-up data and the expected
  // screen. A first launch takes precedence over the sign-in link and keeps only a renewal token.
  // A token counts only on the path it belongs to, so `/other?token=X` leads to a sign-in page
  // without one. A public id is carried along on both the signed-in and the signed-out path.
  it.each([
    ['signed in with a public link', true, data('https://a.example/public/documents/D1'), { kind: 'shell', childPublicId: 'D1' }],
    [
      'a first launch, whatever the link',
      false,
      data('https://a.example/login?token=T', true),
      { kind: 'firstLaunch', renewalToken: null },
    ],
    [
      'a first launch from a renewal link, keeping its token',
      false,
      data('https://a.example/confirm-forgotten-password?token=R', true),
      { kind: 'firstLaunch', renewalToken: 'R' },
    ],
    [
      'a renewal link',
      false,
      data('https://a.example/confirm-forgotten-password?token=R'),
      { kind: 'passwordRenewal', token: 'R' },
    ],
    [
      'a renewal link without token',
      false,
      data('https://a.example/confirm-forgotten-password'),
      { kind: 'login', token: null, shouldLogUserOut: false, childPublicId: null },
    ],
    [
      'a sign-in link',
      false,
      data('https://a.example/login?token=L'),
      { kind: 'login', token: 'L', shouldLogUserOut: false, childPublicId: null },
    ],
    [
      'a token in another link',
      false,
      data('https://a.example/other?token=X'),
      { kind: 'login', token: null, shouldLogUserOut: false, childPublicId: null },
    ],
    [
      'a public link, signed out',
      false,
      data('https://a.example/public/documents/P'),
      { kind: 'login', token: null, shouldLogUserOut: false, childPublicId: 'P' },
    ],
  ] as const)('for %s', (_name, signedIn, startData, expected) => {
    // The last argument says whether a sign-out is pending; these rows all run without one.
    expect(decideFirstScreen(startData, signedIn, false)).toEqual(expected);
  });

  // Null data stands for a start without any link or launch information, and the page must still
  // be told to log the user out.
  it('asks the sign-in page to log out while a sign-out is pending, also without start-up data', () => {
    expect(decideFirstScreen(null, false, true)).toEqual({
      kind: 'login',
      token: null,
      shouldLogUserOut: true,
      childPublicId: null,
    });
  });
});
