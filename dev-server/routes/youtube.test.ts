/**
 * @jest-environment node
 */
import { serverPerFile } from '../test-client';

/**
 * The server is shared by the whole file, but with resetEach its state is rebuilt before each
 * test, so a document submitted by one test is not there in the next.
 */
const { inject, csrfHeaders, signIn } = serverPerFile({ resetEach: true });
const API = '/api/v2.15';
const VIDEO = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

/**
 * The video address carries its own "?" and "=", so it is encoded to travel as one query value.
 */
const metadata = (token: string, url: string) =>
  inject({
    url: `${API}/subtitling/youtube/metadata?url=${encodeURIComponent(url)}`,
    headers: { authorization: `Bearer ${token}` },
  });

/**
 * Calls csrfHeaders at each submission, because the token is renewed before each test and a copy
 * taken at load time would be out of date.
 */
const submit = (token: string, body: unknown) =>
  inject({
    method: 'POST',
    url: `${API}/subtitling/youtube`,
    headers: { ...csrfHeaders(), authorization: `Bearer ${token}` },
    payload: body as object,
  });

/**
 * The changes are spread last, so job({ language: null }) spoils the language alone and a refusal
 * has a single cause.
 */
const job = (documentMetadata: Record<string, unknown> = {}) => ({
  url: VIDEO,
  documentMetadata: {
    displayName: 'Keynote',
    language: 'en',
    documentSource: 'YoutubeDownload',
    numberOfLines: null,
    ...documentMetadata,
  },
});

describe('video links', () => {
  // The first two ids are known to the server, one with a null title; the third falls back to
  // "Video" plus its id and 300 seconds. The last has a valid id on another host, and its null
  // body skips the content check.
  it.each([
    [VIDEO, 200, { title: 'Conference keynote 2026', duration: 212 }],
    ['https://youtu.be/untitled01', 200, { title: null, duration: 95 }],
    ['https://youtu.be/abcdefgh', 200, { title: 'Video abcdefgh', duration: 300 }],
    ['https://example.com/watch?v=dQw4w9WgXcQ', 400, null],
  ])('reads the metadata of %s', async (url, status, body) => {
    const token = await signIn('business@example.com', 'Business1');
    const answer = await metadata(token, url);
    expect(answer.statusCode).toBe(status);
    if (body) expect(answer.json()).toEqual(body);
  });

  it('turns a submission into a downloading video document of the signed-in user', async () => {
    const token = await signIn('business@example.com', 'Business1');
    const answer = await submit(token, job());
    expect(answer.statusCode).toBe(200);
    const { documentId } = answer.json();
    // Reads the document back through the documents route, which shows that the submission was
    // stored where that route looks.
    const details = (
      await inject({ url: `${API}/documents/${documentId}`, headers: { authorization: `Bearer ${token}` } })
    ).json();
    expect(details).toMatchObject({
      displayName: 'Keynote',
      documentSource: 'YoutubeDownload',
      video: true,
      language: 'en',
      processingStatus: 'YOUTUBE_DOWNLOAD_IN_PROGRESS',
    });
  });

  it.each([
    ['an unknown source', { documentSource: 'Upload' }],
    ['a blank name', { displayName: '  ' }],
    ['no language', { language: null }],
    ['four caption lines', { numberOfLines: 4 }],
  ])('refuses a submission with %s', async (_case, change) => {
    const token = await signIn('business@example.com', 'Business1');
    expect((await submit(token, job(change))).statusCode).toBe(400);
  });

  it('asks for a signed-in user', async () => {
    expect((await inject({ url: `${API}/subtitling/youtube/metadata?url=${VIDEO}` })).statusCode).toBe(401);
  });
});
