/**
 * @jest-environment node
 */
import WebSocket from 'ws';

import { serverPerFile } from '../test-client';

/**
 * Tests below start from unused attempts and no stored translations: one expects 4 attempts left
 * after acquiring 'de', another expects 404 for reading 'de' although other tests create it.
 * Without the reset, results would depend on the order of the tests.
 */
const local = serverPerFile({ resetEach: true });
const { inject, csrfHeaders, signIn, origin } = local;

const API = '/api/v2.15';

const business = () => signIn('business@example.com', 'Business1');

/**
 * A null token leaves the authorization header out altogether. Everything but GET carries the CSRF
 * headers, so a refusal seen through this helper comes from a later check of the route.
 */
function call(token: string | null, method: 'GET' | 'POST' | 'PUT', path: string, payload?: unknown) {
  return inject({
    method,
    url: `${API}/${path}`,
    headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...(method === 'GET' ? {} : csrfHeaders()) },
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
}

/** Every frame the "translate" channel of a document plays until the server closes it. */
function translateFrames(token: string, documentId: string): Promise<any[]> {
  // Resolves only on close, so it depends on the script's `close: true`; a channel left open would
  // hold the test until its timeout.
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${origin().replace('http', 'ws')}/ws/v2.15/translate?documentId=${documentId}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const frames: any[] = [];
    socket.on('message', (data: Buffer) => frames.push(JSON.parse(data.toString())));
    socket.on('close', () => resolve(frames));
    socket.on('error', reject);
  });
}

// bz-004 is a finished Hungarian document of the business account.
describe('translations', () => {
  // 'es' is accepted as a document language but is no target, so nothing is filtered out and three
  // languages remain. The order matters too, because toEqual compares arrays position by position.
  test.each([
    ['hu', ['en', 'de']],
    ['en', ['hu', 'de']],
    ['es', ['hu', 'en', 'de']],
  ])('a %s document can be translated into %j', async (code, languages) => {
    const answer = await call(await business(), 'GET', `documents/translation-languages/${code}`);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual(languages);
  });

  test('acquiring plays the progress and ends in FINISHED with the translation, which the document then lists', async () => {
    const token = await business();
    // Acquiring queues the scripted frames for this document, so it has to precede opening the
    // socket.
    expect((await call(token, 'POST', 'documents/bz-004/translation/de/acquire')).statusCode).toBe(200);
    const frames = await translateFrames(token, 'bz-004');
    expect(frames.map((frame) => [frame.status, frame.percent])).toEqual([
      ['TRANSLATING', 30],
      ['TRANSLATING', 70],
      ['FINISHED', 100],
    ]);
    const result = frames[2].result;
    // The first request finds no earlier entry, starts from 5 and stores 4.
    expect(result.remainingAttempts).toBe(4);
    expect(result.transcript).toBe(result.words.map((word: any) => word.word + word.whitespace).join(''));

    const stored = (await call(token, 'GET', 'documents/bz-004/translation/de')).json();
    // The last frame and this answer are built by the same function from the same stored
    // translation, hence full equality.
    expect(stored).toEqual(result);
    expect((await call(token, 'GET', 'documents/bz-004')).json().translations).toEqual([{ lang: 'de', remainingAttempts: 4 }]);
  });

  test('an edited translation is stored and read back', async () => {
    const token = await business();
    await call(token, 'POST', 'documents/bz-004/translation/en/acquire');
    // The empty whitespace makes the transcript exactly 'Edited', since it is joined from each
    // word and its whitespace when the translation is read.
    const words = [{ word: 'Edited', confidence: 1, startTime: 0.5, endTime: 1, whitespace: '' }];
    expect((await call(token, 'PUT', 'documents/bz-004/translation/en', { words })).statusCode).toBe(200);
    const stored = (await call(token, 'GET', 'documents/bz-004/translation/en')).json();
    expect(stored.words).toEqual(words);
    expect(stored.transcript).toBe('Edited');
  });

  test('the attempts run out after five requests', async () => {
    const token = await business();
    const codes: number[] = [];
    // Five requests store 4, 3, 2, 1 and 0. The sixth finds 0 and is refused before anything is
    // stored, so the count stays at 0.
    for (let attempt = 0; attempt < 6; attempt += 1) {
      codes.push((await call(token, 'POST', 'documents/bz-004/translation/en/acquire')).statusCode);
    }
    expect(codes).toEqual([200, 200, 200, 200, 200, 400]);
    expect((await call(token, 'GET', 'documents/bz-004')).json().translations).toEqual([{ lang: 'en', remainingAttempts: 0 }]);
  });

  // The rows stop at different checks: 'es' fails the shared language check, 'hu' passes it and is
  // refused against the document's own language, and an id absent from the owner's documents gives
  // 404. For the PUT, the missing translation is noticed before the body is read.
  test.each<[string, 'GET' | 'POST' | 'PUT', string, unknown, number]>([
    ['a translation never made', 'GET', 'documents/bz-004/translation/de', undefined, 404],
    ['saving a translation never made', 'PUT', 'documents/bz-004/translation/de', { words: [] }, 404],
    ['a document still in processing', 'POST', 'documents/bz-001/translation/de/acquire', undefined, 400],
    ['its own language', 'POST', 'documents/bz-004/translation/hu/acquire', undefined, 400],
    ['a language not offered', 'POST', 'documents/bz-004/translation/es/acquire', undefined, 400],
    ['another account’s document', 'POST', 'documents/nope/translation/de/acquire', undefined, 404],
  ])('%s is refused', async (_name, method, path, payload, status) => {
    expect((await call(await business(), method, path, payload)).statusCode).toBe(status);
  });

  test('a bad edited translation is refused and changes nothing', async () => {
    const token = await business();
    await call(token, 'POST', 'documents/bz-004/translation/de/acquire');
    const before = (await call(token, 'GET', 'documents/bz-004/translation/de')).json();
    // The word lacks its other fields, so the body is rejected before the stored words are
    // replaced.
    expect((await call(token, 'PUT', 'documents/bz-004/translation/de', { words: [{ word: 'a' }] })).statusCode).toBe(400);
    expect((await call(token, 'GET', 'documents/bz-004/translation/de')).json()).toEqual(before);
  });

  test('calls without a bearer token or CSRF pair are refused', async () => {
    const token = await business();
    expect((await call(null, 'GET', 'documents/translation-languages/hu')).statusCode).toBe(401);
    // Sent without the helper, which would add the CSRF headers; the bearer token is valid, so
    // only the CSRF pair is lacking.
    const noCsrf = await inject({
      method: 'POST',
      url: `${API}/documents/bz-004/translation/de/acquire`,
      headers: { authorization: `Bearer ${token}` },
    });
    expect(noCsrf.statusCode).toBe(403);
  });
});
