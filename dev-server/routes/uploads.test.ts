/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import { serverPerFile } from '../test-client';

import { MultipartStream, type PartHead } from './multipart-stream';

/**
 * Several tests read the whole list of received uploads or contacts and expect just their own
 * entry, which holds only if earlier tests leave nothing behind.
 */
const { inject, origin, csrfHeaders, signIn } = serverPerFile({ resetEach: true });

const API = '/api/v2.15';
/**
 * Used both in the body and in the content-type header; the two must agree for the parts to be
 * found.
 */
const BOUNDARY = 'xXbOuNdArYXx';

/**
 * The given fields are spread last, so `metadata({ language: 'fr' })` replaces 'de' and keeps the
 * rest. The accented name has 9 characters but 13 bytes in UTF-8, which exposes any mix-up of the
 * two lengths.
 */
const metadata = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    documentMetadata: { displayName: 'Árvíztűrő', language: 'de', documentSource: 'Upload', numberOfLines: 3, ...fields },
  });

/**
 * Works in buffers so that binary files and exact byte counts survive. The line break after a
 * part's body belongs to the next delimiter, not to the data, and the final delimiter is marked by
 * two trailing hyphens.
 */
function formBody(parts: { head: string; body: string | Buffer }[]): Buffer {
  const pieces: Buffer[] = [];
  for (const part of parts) {
    pieces.push(Buffer.from(`--${BOUNDARY}\r\n${part.head}\r\n\r\n`), Buffer.from(part.body), Buffer.from('\r\n'));
  }
  pieces.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(pieces);
}

/**
 * The metadata part goes before the file; the reverse order is one of the refused cases below.
 */
const uploadForm = (text = metadata(), file: Buffer = Buffer.alloc(5000, 7)) =>
  formBody([
    {
      head: 'content-disposition: form-data; name="fileUploadRequest"\r\ncontent-type: text/plain; charset=utf-8',
      body: text,
    },
    {
      head: 'content-disposition: form-data; name="file"; filename="Talk.MP3"\r\ncontent-type: application/octet-stream',
      body: file,
    },
  ]);

/**
 * Posts a body over plain HTTP, in the given chunk size, optionally breaking the connection after some
 * bytes (`abortAfter`). With `answerAfter`, only that much of the body is sent, and the answer the
 * server gives before the rest is awaited; the connection is closed once it has come.
 */
function post(
  token: string,
  body: Buffer,
  options: { chunk?: number; abortAfter?: number; answerAfter?: number; headers?: Record<string, string> } = {},
) {
  // The content-length states the full body even when only part of it is sent, so the server goes
  // on expecting the rest. The caller's headers are spread last and can therefore replace the
  // bearer token or that length.
  return new Promise<{ status: number; text: string } | 'aborted'>((resolve, reject) => {
    const request = httpRequest(
      `${origin()}${API}/subtitling/transcript`,
      {
        method: 'POST',
        headers: {
          ...csrfHeaders(),
          authorization: `Bearer ${token}`,
          'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
          'content-length': String(body.length),
          ...options.headers,
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') });
          // In this mode the request was never ended, so it has to be closed here once the answer
          // is complete.
          if (options.answerAfter !== undefined) request.destroy();
        });
      },
    );
    // Destroying a request before its answer raises an error. That is the expected result when the
    // caller asked for a break, and a failure otherwise.
    request.on('error', (error) => (options.abortAfter !== undefined ? resolve('aborted') : reject(error)));
    const chunk = options.chunk ?? body.length;
    const end = options.abortAfter ?? options.answerAfter ?? body.length;
    // With `abortAfter` 100,000 and `chunk` 10,000 this makes ten writes. The minimum keeps the
    // last write from passing the limit; with no options the whole body goes out at once.
    for (let at = 0; at < end; at += chunk) request.write(body.subarray(at, Math.min(end, at + chunk)));
    // The short wait lets the written bytes leave before the connection is cut.
    if (options.abortAfter !== undefined) setTimeout(() => request.destroy(), 50);
    else if (options.answerAfter === undefined) request.end();
    else {
      // The body stays unfinished, so a server that waits for the rest would never answer; the
      // timer turns that into a clear failure. Closing the request clears the timer.
      const giveUp = setTimeout(() => {
        request.destroy();
        reject(new Error('The server gave no answer before the rest of the body'));
      }, 5_000);
      request.on('close', () => clearTimeout(giveUp));
    }
  });
}

const uploads = async () => (await inject({ url: '/__control/uploads' })).json();
const business = () => signIn('business@example.com', 'Business1');

describe('the multipart reader', () => {
  // The file holds a line break, two hyphens and the first five characters of the boundary, then
  // goes on differently. The reader must hand these bytes over as data, and must also keep the
  // file's own final line break, which stands right before the delimiter's.
  const body = uploadForm(metadata(), Buffer.from(`a\r\n--${BOUNDARY.slice(0, 5)} and more\r\n`));
  // Size 1 splits each delimiter, header and accented letter between writes, while the last size
  // delivers everything in one write.
  test.each([1, 2, 3, 7, 64, body.length])('reads the same parts in chunks of %i bytes', (size) => {
    const parts: (PartHead & { data: Buffer[] })[] = [];
    const parser = new MultipartStream(BOUNDARY, {
      onPart: (head) => parts.push({ ...head, data: [] }),
      // Data of one part may come in several calls, so it is added to the newest part. The copy
      // keeps the bytes even if the reader reuses its memory.
      onData: (chunk) => parts[parts.length - 1].data.push(Buffer.from(chunk)),
      onPartEnd: () => undefined,
    });
    for (let at = 0; at < body.length; at += size) parser.write(body.subarray(at, at + size));
    parser.end();
    const read = parts.map(({ name, fileName, contentType, data }) => ({
      name,
      fileName,
      contentType,
      data: Buffer.concat(data).toString('utf8'),
    }));
    expect(read).toEqual([
      { name: 'fileUploadRequest', fileName: null, contentType: 'text/plain; charset=utf-8', data: metadata() },
      {
        name: 'file',
        fileName: 'Talk.MP3',
        contentType: 'application/octet-stream',
        data: `a\r\n--${BOUNDARY.slice(0, 5)} and more\r\n`,
      },
    ]);
  });

  test('a body cut before its closing boundary is malformed', () => {
    const parser = new MultipartStream(BOUNDARY, {
      onPart: () => undefined,
      onData: () => undefined,
      onPartEnd: () => undefined,
    });
    // The closing delimiter takes 18 bytes with its line break, so cutting 10 leaves '--xXbOuN'.
    // More bytes could still follow, so the error is expected from `end`, not from `write`.
    parser.write(body.subarray(0, body.length - 10));
    expect(() => parser.end()).toThrow('closing boundary');
  });
});

describe('subtitling/transcript', () => {
  test('an accepted upload answers the new document and its quota; the document is processing', async () => {
    const token = await business();
    const answer = await post(token, uploadForm(), { chunk: 999 });
    expect(answer).not.toBe('aborted');
    const { status, text } = answer as { status: number; text: string };
    expect(status).toBe(200);
    const json = JSON.parse(text);
    expect(Object.keys(json).sort()).toEqual(['documentId', 'remainingQuota', 'totalUsedQuota']);
    expect(typeof json.remainingQuota).toBe('number');
    const [received] = (await uploads()).uploads;
    expect(received.outcome).toBe('accepted');
    // Sizes are counted in bytes, hence `Buffer.byteLength` rather than the length of the string.
    expect(received.parts.map((part: { name: string; size: number }) => [part.name, part.size])).toEqual([
      ['fileUploadRequest', Buffer.byteLength(metadata())],
      ['file', 5000],
    ]);
    const details = await inject({ url: `${API}/documents/${json.documentId}`, headers: { authorization: `Bearer ${token}` } });
    expect(details.statusCode).toBe(200);
    expect(details.json()).toMatchObject({ displayName: 'Árvíztűrő', processingStatus: 'TRANSCRIPTION_IN_PROGRESS' });
  });

  // Headers in a row override those of a normal upload. The last row only claims 1,074,790,400
  // bytes over a form of a few kilobytes, so the 413 has to come from the header.
  test.each<[string, Record<string, string>, Buffer, number]>([
    ['no bearer', { authorization: 'Bearer nobody' }, uploadForm(), 401],
    [
      'the file before the metadata',
      {},
      formBody([{ head: 'content-disposition: form-data; name="file"; filename="a.mp3"', body: 'x' }]),
      400,
    ],
    ['a metadata text that is not JSON', {}, uploadForm('{nope'), 400],
    ['an unknown language', {}, uploadForm(metadata({ language: 'fr' })), 400],
    ['a form that claims more than 1 GiB', { 'content-length': String(1024 ** 3 + 1024 * 1024) }, uploadForm(), 413],
  ])('%s is refused', async (_label, headers, body, status) => {
    const token = await business();
    // A refusal from the headers alone comes before the body: only its start is sent, and the answer
    // must still be seen.
    const answer = await post(token, body, { headers, answerAfter: headers['content-length'] ? 2000 : undefined });
    expect(answer).toMatchObject({ status });
    const listed = await inject({
      method: 'POST',
      url: `${API}/documents`,
      headers: { ...csrfHeaders(), authorization: `Bearer ${token}` },
      payload: {},
    });
    // Searching the listing as text finds a leftover document whichever field carries the mark.
    expect(JSON.stringify(listed.json())).not.toContain('upload-');
  });

  test('a connection closed during the body is seen as an aborted upload and adds no document', async () => {
    const token = await business();
    const body = uploadForm(metadata(), Buffer.alloc(200_000, 1));
    expect(await post(token, body, { abortAfter: 100_000, chunk: 10_000 })).toBe('aborted');
    // The server sees the broken connection a moment after the client closed it.
    const outcomes = async () => (await uploads()).uploads.map((upload: { outcome: string }) => upload.outcome);
    const until = Date.now() + 5_000;
    // The outcome can read 'refused' until the server notices the break, so the list is asked for
    // again, yielding to the event loop in between. After five seconds the loop gives up and the
    // assertion below reports what was found.
    while ((await outcomes()).includes('refused') && Date.now() < until) await new Promise((resolve) => setImmediate(resolve));
    expect(await outcomes()).toEqual(['aborted']);
  });
});

describe('contact', () => {
  const send = async (payload: unknown) => {
    const token = await business();
    return inject({
      method: 'POST',
      url: `${API}/contact`,
      headers: { ...csrfHeaders(), authorization: `Bearer ${token}` },
      payload,
    });
  };

  test('a message is taken and kept', async () => {
    const answer = await send({ type: 'Order', message: 'Ten seats, please' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toBe(true);
    expect((await uploads()).contacts).toEqual([{ type: 'Order', message: 'Ten seats, please' }]);
  });

  // Each row spoils one field and leaves the other filled, so the 400 can be traced to that field.
  test.each([
    ['no type', { type: '', message: 'x' }],
    ['no message', { type: 'Order', message: '' }],
    ['a message of 256 characters', { type: 'Order', message: 'x'.repeat(256) }],
  ])('%s is refused', async (_label, payload) => {
    expect((await send(payload)).statusCode).toBe(400);
  });
});
