/*
 * Checks the paths, time-outs, bodies and decoded answers of the translation requests against a
 * fake HTTP client. A test registers an answer for a method and path, calls the service, then
 * looks at the result or at the call the fake recorded. Because answers are registered under the
 * exact path, the path built by the service is tested along with the rest.
 */
import type { HttpService } from '@/core/http/http-service';
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { DocumentTranslationLanguage as T } from '@/core/server/dto/document-translation-language';
import { UpdateTranscriptRequest } from '@/core/server/dto/update-transcript-request';
import { WordDetails } from '@/core/server/dto/word-details';
import { FakeHttpService } from '@/test-support/sign-in-harness';

import { TranscriptTranslationService } from './transcript-translation-service';

let http: FakeHttpService;
/**
 * Built on demand, so it picks up the fake that beforeEach has just put into http. The cast is
 * needed because the fake is not declared as the full client type.
 */
const service = () => new TranscriptTranslationService(http as unknown as HttpService);

// A new fake for each test keeps calls[0] the first call of that test and drops answers registered
// earlier.
beforeEach(() => {
  http = new FakeHttpService();
});

describe('TranscriptTranslationService', () => {
  it('acquires a translation with the long connect time-out and no body', async () => {
    // The slash in the id "d/1" must arrive as %2F; left as it is, it would split the id into two
    // path segments.
    http.answer('POST', 'documents/d%2F1/translation/de/acquire', () => null);
    await service().acquireTranslation({ documentId: 'd/1', toLanguage: T.german });
    // 300,000 ms is five minutes. Comparing the whole argument object also shows that no data was
    // sent along.
    expect(http.calls[0].args).toEqual({ connectTimeout: 300_000 });
  });

  it('reads a translation', async () => {
    const words = [{ word: 'Hallo', confidence: 1, startTime: 0, endTime: 1, whitespace: '' }];
    http.answer('GET', 'documents/d1/translation/en', () => ({
      transcript: 'Hallo',
      subtitle: '1',
      remainingAttempts: 4,
      words,
    }));
    const translation = await service().getTranslationForLanguage({ documentId: 'd1', lang: T.english });
    expect(translation.remainingAttempts).toBe(4);
    expect(translation.words?.[0].word).toBe('Hallo');
  });

  it('saves an edited translation with PUT', async () => {
    http.answer('PUT', 'documents/d1/translation/hu', () => null);
    const request = new UpdateTranscriptRequest({
      words: [new WordDetails({ word: 'Szia', confidence: 1, startTime: 0, endTime: 1, whitespace: '' })],
    });
    await service().updateTranslation('d1', request, T.hungarian);
    // toEqual ignores the classes of the objects, so the request is compared with plain data field
    // by field.
    expect(http.calls[0].body).toEqual({ words: [{ word: 'Szia', confidence: 1, startTime: 0, endTime: 1, whitespace: '' }] });
  });

  // Spanish is included although it has no entry in the priorities: this request depends on the
  // document language's code alone.
  it.each([
    [DocumentLanguage.hungarian, 'hu'],
    [DocumentLanguage.spanish, 'es'],
    [DocumentLanguage.english, 'en'],
  ])('asks the languages a %s document can be translated into', async (language, code) => {
    http.answer('GET', `documents/translation-languages/${code}`, () => ['de', 'en']);
    await expect(service().getTranslationLanguagesForDocumentLanguage({ documentLanguage: language })).resolves.toEqual([
      'de',
      'en',
    ]);
    expect(http.calls[0].args).toEqual({ connectTimeout: 60_000 });
  });

  it('refuses a language list that is not one', async () => {
    // An object wrapping the list is valid JSON but not an array, so the service throws instead of
    // handing it to callers that would sort it.
    http.answer('GET', 'documents/translation-languages/hu', () => ({ codes: ['de'] }));
    await expect(
      service().getTranslationLanguagesForDocumentLanguage({ documentLanguage: DocumentLanguage.hungarian }),
    ).rejects.toThrow(TypeError);
  });

  it('passes a failure of the client on unchanged', async () => {
    const failure = new Error('offline');
    // The failure is thrown while the answer is being produced, in place of a response, so there
    // is nothing to decode.
    http.answer('GET', 'documents/d1/translation/de', () => {
      throw failure;
    });
    await expect(service().getTranslationForLanguage({ documentId: 'd1', lang: T.german })).rejects.toBe(failure);
  });
});
