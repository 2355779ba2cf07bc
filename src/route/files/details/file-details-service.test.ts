/*
 * Checks how `getDocumentDetails` picks its way of decoding from the decoder's `offThread` flag
 * and the kind of body the client returns. HTTP client and decoder are mocks, so the tests see
 * which request was made and whether `decode` ran.
 */
import type { HttpService } from '@/core/http/http-service';
import { DecodedJsonAnswer, JsonAnswerBytes } from '@/core/http/response-body';
import { decodeOnThread, type AnswerFetcher, type DocumentAnswerDecoder } from '@/platform/document-answer/document-answer';
import fixtures from '@/test-support/fixtures/wire-records.json';

import { FileDetailsService } from './file-details-service';

const bytes = new TextEncoder().encode(JSON.stringify(fixtures.DocumentInfo));
/**
 * Only its presence in the request options matters: `get` is mocked, so `fetch` is never called.
 */
const fetcher: AnswerFetcher = { fetch: jest.fn() };

/**
 * Builds a service whose `get` answers `body` whatever the path. `decode` does the real decoding,
 * only on the test's own thread, so the words read back are genuine.
 */
function serviceAnswering(body: unknown, offThread: boolean) {
  const get = jest.fn((_path: string, _args?: unknown) => Promise.resolve(body));
  const decode = jest.fn((given: Uint8Array) => Promise.resolve(decodeOnThread(given)));
  const decoder: DocumentAnswerDecoder = { offThread, decode, warm: jest.fn(), fetcher };
  return { service: new FileDetailsService({ get } as unknown as HttpService, decoder), get, decode };
}

describe('reading a document', () => {
  test('where answers are decoded off the screen, asks for the undecoded answer and decodes it there', async () => {
    const { service, get, decode } = serviceAnswering(new JsonAnswerBytes(bytes), true);
    expect((await service.getDocumentDetails('d-1')).words?.map((word) => word.word)).toEqual(['Jó', 'napot', 'kívánok.']);
    expect(get).toHaveBeenCalledWith('documents/d-1', { options: { responseType: 'json-bytes', answerFetcher: fetcher } });
    expect(decode).toHaveBeenCalledWith(bytes);
  });

  test('an answer its transport fetched and decoded off the screen is read without decoding it again', async () => {
    const { service, decode } = serviceAnswering(new DecodedJsonAnswer(decodeOnThread(bytes)), true);
    expect((await service.getDocumentDetails('d-1')).words?.map((word) => word.word)).toEqual(['Jó', 'napot', 'kívánok.']);
    expect(decode).not.toHaveBeenCalled();
  });

  test.each([
    ['an answer the client decoded itself (not claiming JSON)', 'not a document', true],
    ['a phone, which decodes in the client', fixtures.DocumentInfo, false],
  ])('reads %s as before', async (_name, body, offThread) => {
    // Neither row may reach `decode`. The string fails as a document even with `offThread` true,
    // while the phone row must also send a plain request without options.
    const { service, get, decode } = serviceAnswering(body, offThread);
    const read = service.getDocumentDetails('d-1');
    if (typeof body === 'string') await expect(read).rejects.toThrow('DocumentInfo must be a JSON object');
    else expect((await read).id).toBe('d-1');
    expect(decode).not.toHaveBeenCalled();
    if (!offThread) expect(get).toHaveBeenCalledWith('documents/d-1');
  });
});
