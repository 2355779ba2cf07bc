/*
 * Checks how a document's translations become maps of texts, search tokens and search matches, and
 * how one finished translation is merged into such maps. A stub stands in for the service and
 * hands out short transcripts, while the token cutting and the search run for real. The expected
 * tokens and matches therefore depend on those two helpers as well as on the loader.
 */
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { DocumentTranslationLanguage as T } from '@/core/server/dto/document-translation-language';
import { DocumentTranslationResponse } from '@/core/server/dto/document-translation-response';
import { DocumentTranslationSummary } from '@/core/server/dto/document-translation-summary';

import { loadDocumentTexts, withFinishedTranslation } from './document-texts';

const translation = (transcript: string) =>
  new DocumentTranslationResponse({ transcript, subtitle: null, remainingAttempts: 3, words: null });

/**
 * Its own words are null, so a match can come from a translation and from nowhere else. German
 * stands before English, which fixes the request order expected below.
 */
const document = {
  id: 'd1',
  language: DocumentLanguage.hungarian,
  words: null,
  editedWords: null,
  translations: [
    new DocumentTranslationSummary({ lang: T.german, remainingAttempts: 3 }),
    new DocumentTranslationSummary({ lang: T.english, remainingAttempts: 2 }),
  ],
};

describe('loadDocumentTexts', () => {
  it('fetches each translation in turn, cuts it into tokens and searches the text kept on open', async () => {
    const asked: T[] = [];
    const texts = await loadDocumentTexts(
      document,
      {
        getTranslationForLanguage: async ({ lang }) => {
          // Recorded at the moment of the request, so the list shows the order of the calls and
          // not the order of the answers.
          asked.push(lang);
          return translation(lang === T.german ? 'Guten Morgen.\n\nTschüss' : 'Good morning');
        },
      },
      'morgen',
    );
    expect(asked).toEqual([T.german, T.english]);
    // Line breaks stay attached to the token before them: "Morgen.\n\n" is one token and "Tschüss"
    // starts the next.
    expect(texts.splitTranscripts.get(DocumentLanguage.german)?.originalTranscript).toEqual(['Guten', 'Morgen.\n\n', 'Tschüss']);
    // "morgen" finds "Morgen." despite the capital letter and the full stop; "Good morning" does
    // not contain it, so English gets no entry at all.
    expect([...texts.searchMatches.keys()]).toEqual([T.german]);
  });

  it('searches nothing without a search text and ends with the first failure', async () => {
    const texts = await loadDocumentTexts(document, { getTranslationForLanguage: async () => translation('x') }, null);
    expect(texts.searchMatches.size).toBe(0);
    const failure = new Error('offline');
    // toBe compares identity: the very error object thrown by the service must come out, not a
    // wrapped copy.
    await expect(
      loadDocumentTexts(
        document,
        {
          getTranslationForLanguage: async () => {
            throw failure;
          },
        },
        null,
      ),
    ).rejects.toBe(failure);
  });
});

describe('withFinishedTranslation', () => {
  it('puts the result and its tokens under the target in new maps, replacing an earlier one', () => {
    const old = new Map([[T.german, translation('alt')]]);
    const oldSplits = new Map([[DocumentLanguage.german, { originalTranscript: ['alt'], editedTranscript: [] }]]);
    const next = withFinishedTranslation(old, oldSplits, T.german, translation('neu text'));
    expect(next.documentTranslations.get(T.german)?.transcript).toBe('neu text');
    expect(next.splitTranscripts.get(DocumentLanguage.german)?.originalTranscript).toEqual(['neu', 'text']);
    // The old map must still give "alt", since a state may go on holding it after the new one is
    // built.
    expect(old.get(T.german)?.transcript).toBe('alt');
  });

  it('starts new maps when there were none', () => {
    // Null and undefined are both accepted as "no map yet"; one of each is passed here.
    const next = withFinishedTranslation(null, undefined, T.english, translation('hi'));
    expect([...next.documentTranslations.keys()]).toEqual([T.english]);
    expect([...next.splitTranscripts.keys()]).toEqual([DocumentLanguage.english]);
  });
});
