/*
 * Checks which words and which captions are picked for a loaded document, given the chosen
 * language, the chosen version and the translation state. Each table row builds one
 * FileDetailsLoaded from the shared document and expects the first word and the captions together,
 * so the two functions are held to the same choice. The fixtures use different text for the first
 * version, the edited version and the translation, so a wrong pick shows up as a wrong string.
 */
import { DocumentTranslationResponse } from '@/core/server/dto/document-translation-response';
import { DocumentTranslationLanguage } from '@/core/server/dto/document-translation-language';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';
import { wireDocument } from '@/test-support/file-details-fakes';

import { FileDetailsLoaded, TranscriptTranslationSelected, type FileDetailsLoadedFields } from '../file-details-states';

import { selectedWords, shownSubtitle } from './shown-texts';

const word = (text: string) => ({ word: text, confidence: 1, startTime: 0, endTime: 0.4, whitespace: ' ' });
const document = wireDocument({ words: [word('első')], editedWords: [word('javított')], editedSubtitle: 'edited captions' });
const en = DocumentTranslationLanguage.english;
const hu = DocumentTranslationLanguage.hungarian;
const translation = DocumentTranslationResponse.fromJson({
  lang: 'en',
  transcript: 'x',
  subtitle: 'EN captions',
  words: [word('first')],
});
/**
 * The same translation is given twice in the translation row: selectedWords looks it up in this
 * map by language, while shownSubtitle reads it from the translation state. Leaving out either one
 * would break just one of the two expectations.
 */
const translations = new Map([[en, translation]]);
const modified = FileTextPopupOptionValue.modified;

describe('the shown text', () => {
  it.each<[string, FileDetailsLoadedFields, string | undefined, string | null]>([
    [
      'own language, first version',
      { selectedTranslationLanguage: hu, transcriptSelectedVersion: FileTextPopupOptionValue.origin },
      'első',
      '1\n00:00:00,000 --> 00:00:01,500\nJó napot kívánok.\n',
    ],
    [
      'own language, edited version',
      { selectedTranslationLanguage: hu, transcriptSelectedVersion: modified },
      'javított',
      'edited captions',
    ],
    [
      'a translation',
      {
        selectedTranslationLanguage: en,
        documentTranslations: translations,
        translationState: new TranscriptTranslationSelected(translation),
      },
      'first',
      'EN captions',
    ],
    // Without a chosen language the document's own text stays readable.
    [
      'no chosen language',
      { transcriptSelectedVersion: FileTextPopupOptionValue.origin },
      'első',
      '1\n00:00:00,000 --> 00:00:01,500\nJó napot kívánok.\n',
    ],
  ])('%s', (_name, fields, firstWord, subtitle) => {
    const loaded = new FileDetailsLoaded(document, fields);
    // A null word list turns into undefined here rather than throwing, so a row fails with a
    // readable mismatch.
    expect(selectedWords(loaded)?.[0]?.word).toBe(firstWord);
    expect(shownSubtitle(loaded)).toBe(subtitle);
  });

  it('shows the first captions of an edited version that has no edited captions', () => {
    const loaded = new FileDetailsLoaded(wireDocument({ editedSubtitle: null }), { transcriptSelectedVersion: modified });
    // A second document from the helper supplies the expected captions, which relies on the helper
    // giving the same default captions on each call.
    expect(shownSubtitle(loaded)).toBe(wireDocument().subtitle);
  });
});
