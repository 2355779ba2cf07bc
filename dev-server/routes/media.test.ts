/**
 * @jest-environment node
 */
import { serverPerFile } from '../test-client';

import { rangeOf } from './media';

/**
 * Tests the range parser alone, then the media routes that use it. There the token and the
 * document decide whether a request gets media, and the range decides between the whole file, a
 * part and a refusal. Each route test signs in for itself and sends its requests through one
 * helper that adds the API prefix.
 */
const { inject, signIn } = serverPerFile();

const API = '/api/v2.15';
const business = () => signIn('business@example.com', 'Business1');

const get = (url: string, headers: Record<string, string> = {}) => inject({ url: `${API}/${url}`, headers });

describe('rangeOf', () => {
  // Both ends are inclusive, so 999 is the last byte of 1000. An end past it is cut back, and
  // "-100" means the last hundred bytes, from 900.
  it.each([
    [undefined, null],
    ['bytes=0-', { start: 0, end: 999 }],
    ['bytes=100-199', { start: 100, end: 199 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=1000-', 'bad'],
    ['bytes=200-100', 'bad'],
    ['bytes=-0', 'bad'],
    ['items=0-1', 'bad'],
    ['bytes=0-1,5-6', null],
  ])('%s of 1000 bytes -> %j', (header, expected) => {
    expect(rangeOf(header, 1000)).toEqual(expected);
  });
});

describe('document media', () => {
  it('serves a three-hour audio in ranges, so a seek fetches only what it plays', async () => {
    const token = await business();
    // One byte is enough to learn the full size from the number after the slash in Content-Range.
    const whole = await get('files/bz-030/OriginalAudio', { authorization: `Bearer ${token}`, range: 'bytes=0-0' });
    expect(whole.statusCode).toBe(206);
    const size = Number(/\/(\d+)$/.exec(String(whole.headers['content-range']))?.[1]);
    // 13,520 seconds at 1,000 bytes a second, give or take the last frame.
    expect(Math.abs(size - 13_520_000)).toBeLessThan(10_000);

    const middle = await get('files/bz-030/OriginalAudio', {
      authorization: `Bearer ${token}`,
      range: `bytes=${size / 2}-${size / 2 + 4095}`,
    });
    expect(middle.statusCode).toBe(206);
    expect(middle.headers['content-type']).toBe('audio/mpeg');
    expect(middle.headers['accept-ranges']).toBe('bytes');
    // The first and last byte both count: an end 4095 past the start gives 4096 bytes.
    expect(middle.rawPayload.length).toBe(4096);
    expect(middle.headers['content-encoding']).toBeUndefined();
  }, 60_000);

  it('answers a whole request with the file and an unsatisfiable range with 416', async () => {
    const token = await business();
    const full = await get('files/bz-028/OriginalVideo', { authorization: `Bearer ${token}` });
    expect(full.statusCode).toBe(200);
    expect(full.headers['content-type']).toBe('video/mp4');
    // An MP4 whose index comes first: "ftyp" then "moov" before the media data.
    const head = full.rawPayload.subarray(0, 4096).toString('latin1');
    expect(head.indexOf('moov')).toBeGreaterThan(0);
    // Both indexes count bytes from the file's start, so they compare directly, though one comes
    // from a string.
    expect(head.indexOf('moov')).toBeLessThan(full.rawPayload.indexOf('mdat'));

    // The first byte asked for is one past the last, so nothing can be sent; the 416 still reports
    // the size.
    const beyond = await get('files/bz-028/OriginalVideo', {
      authorization: `Bearer ${token}`,
      range: `bytes=${full.rawPayload.length}-`,
    });
    expect(beyond.statusCode).toBe(416);
    expect(beyond.headers['content-range']).toBe(`bytes */${full.rawPayload.length}`);
  }, 60_000);

  // Allowed requests expect 206 because every case sends a range. The same query token is refused
  // for audio and accepted for video.
  it.each([
    ['no token', 'files/bz-001/OriginalAudio', {}, 401],
    ['a token it never gave out', 'files/bz-001/OriginalAudio', { authorization: 'Bearer made-up' }, 401],
    ['the audio as a query value', 'files/bz-001/OriginalAudio?headerAuthorization=Bearer%20TOKEN', {}, 401],
    ['the video as a query value', 'files/bz-003/OriginalVideo?headerAuthorization=Bearer%20TOKEN', {}, 206],
    ['another account’s document', 'files/pe-001/OriginalAudio', { authorization: 'Bearer TOKEN' }, 404],
    ['the video of an audio document', 'files/bz-001/OriginalVideo', { authorization: 'Bearer TOKEN' }, 404],
    ['a public audio without a token', 'files/public/pub-bz-006/OriginalAudio', {}, 206],
    ['a public id that was never given', 'files/public/pub-none/OriginalAudio', {}, 404],
  ])(
    '%s: %s',
    async (_what, path, headers: Record<string, string>, status) => {
      const token = await business();
      // The real token exists only after sign-in, so the table holds a placeholder, filled in here
      // in both path and headers.
      const withToken = (text: string) => text.replace('TOKEN', token);
      const sent = Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, withToken(value)]));
      const answer = await get(withToken(path), { ...sent, range: 'bytes=0-99' });
      expect(answer.statusCode).toBe(status);
    },
    60_000,
  );
});
