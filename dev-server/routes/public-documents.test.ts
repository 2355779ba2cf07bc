/**
 * @jest-environment node
 */
import { serverPerFile } from '../test-client';
import { wordDocumentText } from '../zip-entries';

/**
 * The tests share, rename and translate the same bz-004, so without a reset before each one the
 * 404 for a missing translation would depend on their order.
 */
const local = serverPerFile({ resetEach: true });
const { inject, csrfHeaders, signIn } = local;

const API = '/api/v2.15';

const business = () => signIn('business@example.com', 'Business1');

/**
 * The CSRF headers go only with the changing methods, and an undefined payload is left out of the
 * options rather than passed on.
 */
function call(token: string | null, method: 'GET' | 'POST' | 'DELETE', path: string, payload?: unknown) {
  return inject({
    method,
    url: `${API}/${path}`,
    headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...(method === 'GET' ? {} : csrfHeaders()) },
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
}

/** A call as a stranger's browser makes it: no token, no CSRF pair. */
const anonymous = (method: 'GET' | 'POST', path: string, payload?: unknown) =>
  inject({ method, url: `${API}/${path}`, ...(payload === undefined ? {} : { payload: payload as object }) });

/**
 * The answer is a JSON text, that is a quoted string; used unparsed, the quotes would end up in
 * the public URL.
 */
async function share(token: string, id: string): Promise<string> {
  return JSON.parse((await call(token, 'POST', `documents/${id}/update-publicity`)).body) as string;
}

describe('a shared document', () => {
  test('is read by anyone through its public id, with its texts and nothing about its owner', async () => {
    const token = await business();
    const publicId = await share(token, 'bz-004');
    const own = (await call(token, 'GET', 'documents/bz-004')).json();
    const answer = await anonymous('GET', `documents/public/${publicId}`);
    expect(answer.statusCode).toBe(200);
    // Comparing the whole record, not a part of it, is what makes an added owner field fail here.
    // The edited texts are null because nothing has edited bz-004.
    expect(answer.json()).toEqual({
      publicId,
      name: own.name,
      displayName: own.displayName,
      transcript: own.transcript,
      subtitle: own.subtitle,
      editedTranscript: null,
      editedSubtitle: null,
    });
  });

  test('exports its transcript as a Word document holding the words, and its captions as SubRip', async () => {
    const token = await business();
    const publicId = await share(token, 'bz-004');
    const own = (await call(token, 'GET', 'documents/bz-004')).json();
    const docx = await anonymous('POST', `documents/public/${publicId}/export-transcript`, { original: true, langCode: null });
    expect(docx.statusCode).toBe(200);
    // The export is compared by the text taken out of the archive: the display name on the first
    // line, then the transcript. rawPayload keeps the bytes, which decoding to a string would
    // damage.
    expect(wordDocumentText(docx.rawPayload)).toBe(`${own.displayName}\n${own.transcript}`);
    const srt = await anonymous('POST', `documents/public/${publicId}/export-subtitle`, { original: true, langCode: null });
    expect(srt.statusCode).toBe(200);
    expect(srt.body).toBe(own.subtitle);
  });

  test('is gone once the share is withdrawn, and a new share gives a new link', async () => {
    const token = await business();
    const publicId = await share(token, 'bz-004');
    await call(token, 'DELETE', 'documents/bz-004/update-publicity');
    // Withdrawing closes the record, the audio file and the export alike; the export is a POST and
    // is therefore checked after the loop.
    for (const path of [`documents/public/${publicId}`, `files/public/${publicId}/OriginalAudio`]) {
      expect((await anonymous('GET', path)).statusCode).toBe(404);
    }
    expect((await anonymous('POST', `documents/public/${publicId}/export-transcript`, { original: true })).statusCode).toBe(404);
    const again = await share(token, 'bz-004');
    // If the id came back, links handed out before the withdrawal would work again.
    expect(again).not.toBe(publicId);
    expect((await anonymous('GET', `documents/public/${again}`)).statusCode).toBe(200);
  });

  // The ids reach the same 404 in two ways. The first two fit the id pattern and fail in the
  // search, which compares public ids only; the other two hold characters outside the pattern and
  // are turned down before any document is looked at.
  test.each([
    ['an unknown id', 'pub-nothing-here'],
    ['a document id rather than a public id', 'bz-004'],
    ['a path that climbs out', '..%2F..%2Fdocuments%2Fbz-004'],
    ['an id with a point', 'pub-bz-006.json'],
  ])('is not found by %s', async (_label, id) => {
    const answer = await anonymous('GET', `documents/public/${id}`);
    expect(answer.statusCode).toBe(404);
    expect(answer.json().errorMarker).toBe('NOT_FOUND');
  });
});

describe("the exports of one's own document", () => {
  test('of a translation export its words; of a missing one, nothing', async () => {
    const token = await business();
    // The same request succeeds after the acquire below, so the missing translation is the only
    // reason for this 404.
    expect(
      (await call(token, 'POST', 'documents/bz-004/export-transcript', { original: false, langCode: 'de' })).statusCode,
    ).toBe(404);
    expect((await call(token, 'POST', 'documents/bz-004/translation/de/acquire')).statusCode).toBe(200);
    const translation = (await call(token, 'GET', 'documents/bz-004/translation/de')).json();
    const docx = await call(token, 'POST', 'documents/bz-004/export-transcript', { original: false, langCode: 'de' });
    expect(docx.statusCode).toBe(200);
    // The heading of a translated export is still the document's own display name; only the words
    // below it come from the translation.
    const { displayName } = (await call(token, 'GET', 'documents/bz-004')).json();
    expect(wordDocumentText(docx.rawPayload)).toBe(`${displayName}\n${translation.transcript}`);
  });

  test('a Word document opens as a well-formed archive whose text keeps markup characters as text', async () => {
    const token = await business();
    // A Word document keeps its text as XML, where these characters need escaping. Reading the
    // same name back shows that they were neither lost nor escaped twice.
    await call(token, 'POST', 'documents/bz-004/update-name', { name: 'Q&A <draft> "1"' });
    const docx = await call(token, 'POST', 'documents/bz-004/export-transcript', { original: true, langCode: null });
    expect(wordDocumentText(docx.rawPayload).split('\n')[0]).toBe('Q&A <draft> "1"');
    // The filename* form carries percent-encoded UTF-8: the space becomes %20, the ampersand %26
    // and the quotes %22, so a quote in the name cannot end the header value early.
    expect(docx.headers['content-disposition']).toContain("filename*=UTF-8''Q%26A%20%3Cdraft%3E%20%221%22.docx");
  });
});
