/**
 * @jest-environment node
 */
import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { WebServiceException, WebServiceExceptionType } from '@/core/error/web-service-exception';
import { HttpClientError } from '@/core/http/http-client-error';
import { HttpService } from '@/core/http/http-service';
import { FakeConnectivity } from '@/test-support/fake-connectivity';
import { MemorySecureStore } from '@/platform/secure-store/secure-key-value-store';
import { localServerPerFile } from '@/test-support/local-server';

import { PublicFileDetailsRepository } from './public-file-details-repository';
import { publicDocumentMediaUrl } from '../document-addresses';

import { InvalidPublicIdError } from './public-id';

const API = '/api/v2.15';
const SHARED = 'pub-bz-006';

const local = localServerPerFile();
let repository: PublicFileDetailsRepository;

beforeEach(async () => {
  // A signed-in reader: the token is there, and must still not travel with the public document's fetch.
  const storage = new SafeStorageService(new MemorySecureStore());
  // Saved before each test and awaited, so the service already has a token it could send. Without
  // it, the missing authorization header checked below would prove nothing.
  await storage.saveToken('reader-token');
  repository = new PublicFileDetailsRepository(new HttpService(storage, { connectivity: new FakeConnectivity() }));
});

/**
 * Decodes downloaded bytes as UTF-8, so file signatures and caption text can be compared as
 * strings.
 */
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

test("reads the shared document without the reader's token, also when one is stored", async () => {
  const document = await repository.fetchDocumentInfo(SHARED);
  expect(document.publicId).toBe(SHARED);
  expect(document.displayName).toBe('Customer interview – Acme');
  // Takes the first logged request under this prefix; had none been sent, `request` would be
  // undefined and the next line would throw.
  const [request] = local.requests(`${API}/documents/public/`);
  expect(request.method).toBe('GET');
  expect(request.url).toBe(`${API}/documents/public/${SHARED}`);
  expect(request.headers.authorization).toBeUndefined();
});

test('exports the original transcript and captions with {"original":true,"langCode":null}', async () => {
  const transcript = await repository.downloadTranscript(SHARED);
  const captions = await repository.downloadCaptions(SHARED);
  // A .docx is a ZIP file; captions are SubRip text.
  expect(text(transcript.slice(0, 2))).toBe('PK');
  // The shape of a first SubRip cue: number 1, a line break, then a start time with a comma before
  // the milliseconds, as in "00:00:01,000 --> ". Either line ending passes.
  expect(text(captions)).toMatch(/^1\r?\n\d\d:\d\d:\d\d,\d\d\d --> /);
  const posts = local.requests(`${API}/documents/public/${SHARED}/export-`);
  // The two exports are awaited one after the other, so the log order is fixed. Popping the last
  // path segment of each address shows which export was asked for.
  expect(posts.map((request) => [request.method, request.url.split('/').pop(), request.body])).toEqual([
    ['POST', 'export-transcript', { original: true, langCode: null }],
    ['POST', 'export-subtitle', { original: true, langCode: null }],
  ]);
  expect(posts[0].headers['content-type']).toMatch(/^application\/json/);
});

test('downloads the public audio', async () => {
  const audio = await repository.downloadAudioRecording(SHARED);
  expect(audio.byteLength).toBeGreaterThan(1000);
  // Comparing the whole list also fails on a second request, not just on a wrong address.
  expect(local.requests(`${API}/files/public/`).map((request) => request.url)).toEqual([
    `${API}/files/public/${SHARED}/OriginalAudio`,
  ]);
});

test('an unknown or withdrawn id fails with not_found', async () => {
  // The id is well formed, so it passes the local check and the refusal has to come from the
  // server. The catch turns the rejection into a value; if the call succeeded, the document itself
  // would fail the instance check.
  const failure = await repository.fetchDocumentInfo('pub-not-shared').catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(HttpClientError);
  const cause = (failure as HttpClientError).cause as WebServiceException;
  expect(cause).toBeInstanceOf(WebServiceException);
  expect(cause.type).toBe(WebServiceExceptionType.not_found);
});

// The first column only names the case. "." and ".." match the character pattern and are refused
// by their own comparisons, the empty id fails because the pattern needs one character, and the
// others hold a character outside it. "%2e%2e" is refused for its "%", with no decoding.
describe.each([
  ['..', '..'],
  ['.', '.'],
  ['empty', ''],
  ['encoded dots', '%2e%2e'],
  ['a slash', 'a/b'],
  ['an encoded slash', 'a%2Fb'],
  ['a query', 'a?b'],
  ['a fragment', 'a#b'],
  ['a backslash', 'a\\b'],
  ['a control character', 'a\nb'],
  ['a space', 'a b'],
])('an id with %s', (_name, id) => {
  // `as const` keeps the method names as literal types, so `repository[operation]` type-checks.
  // Eleven ids times four methods gives 44 cases.
  test.each([['fetchDocumentInfo'], ['downloadAudioRecording'], ['downloadTranscript'], ['downloadCaptions']] as const)(
    '%s is refused before anything is sent',
    async (operation) => {
      await expect(repository[operation](id)).rejects.toBeInstanceOf(InvalidPublicIdError);
      expect(local.requests()).toHaveLength(0);
    },
  );

  test('has no audio address', () => {
    // The address builder is synchronous and throws directly, so the call is wrapped in a
    // function, unlike the repository's methods, which reject their promise.
    expect(() => publicDocumentMediaUrl(local.address, id, 'OriginalAudio')).toThrow(InvalidPublicIdError);
  });
});

test('a very long id goes out whole as one path segment and is refused', async () => {
  // The id check limits characters, not length, so 10,000 letters pass it.
  const longId = 'x'.repeat(10_000);
  const failure = await repository.fetchDocumentInfo(longId).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(HttpClientError);
  // The whole id went out, and the server turned the address away as too long (before its request
  // log, which therefore holds nothing to compare).
  const { requestOptions, response } = failure as HttpClientError;
  // The path is the client's own, relative and without the API prefix that the logged addresses
  // carry.
  expect({ path: requestOptions.path, status: response?.status }).toEqual({ path: `documents/public/${longId}`, status: 414 });
});
