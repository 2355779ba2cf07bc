/*
 * Checks the document record from reading to changing. The `document` helper lays changes over one
 * fixture and reads the result, so each case shows only what matters to it. The first group covers
 * strict reading, the second the flags derived from failures and processing status, and the third
 * the changes: `updateTranslations` alters the document it is called on, while `copyWith` returns
 * a new one.
 */
import { ArgumentError } from './argument-error';
import { DocumentFailureType } from './document-failure-type';
import { DocumentInfo } from './document-info';
import { DocumentLanguage } from './document-language';
import { DocumentProcessingStatus } from './document-processing-status';
import { DocumentRatingInfo } from './document-rating-info';
import { DocumentSource } from './document-source';
import { DocumentTranslationLanguage } from './document-translation-language';
import { DocumentTranslationResponse } from './document-translation-response';
import { DocumentTranslationSummary } from './document-translation-summary';
import fixtures from '@/test-support/fixtures/wire-records.json';
import { FormatError } from './format-error';

/**
 * Reads a fresh document at each call, so a test that changes its document does not affect the
 * next one.
 */
const document = (changes: Record<string, unknown> = {}) => DocumentInfo.fromJson({ ...fixtures.DocumentInfo, ...changes });

describe('reading a document', () => {
  it('reads its members, enumerations and words', () => {
    const info = document();
    expect(info).toMatchObject({
      id: 'd-1',
      displayName: 'Interjú',
      creatorId: 42,
      documentSource: DocumentSource.dictation,
      language: DocumentLanguage.hungarian,
      processingStatus: DocumentProcessingStatus.completed,
      failures: [DocumentFailureType.video_conversion_failed],
      editedTranscript: null,
      editedWords: null,
    });
    expect(info.created?.toISOString()).toBe('2026-12-20T10:00:00.000Z');
    expect(info.words?.map((word) => [word.word, word.startTime, word.endTime])).toEqual([
      ['Jó', 0, 0.4],
      ['napot', 0.4, 0.9],
      ['kívánok.', 0.9, 1.5],
    ]);
    // The order of the list matters to the later tests: English comes first with 2 attempts left,
    // German second with 0.
    expect(info.translations.map((summary) => [summary.lang, summary.remainingAttempts])).toEqual([
      [DocumentTranslationLanguage.english, 2],
      [DocumentTranslationLanguage.german, 0],
    ]);
    expect(info.rating).toEqual(new DocumentRatingInfo({ value: 4, comment: 'Pontos' }));
  });

  // One bad element fails the whole document: 'en' is valid, but the 'fr' after it is outside the
  // table. This is stricter than the account's permission and role lists, which skip unknown
  // texts. The error class tells the cause: `TypeError` for a wrong or missing type,
  // `ArgumentError` for a missing or unknown enumeration value, `FormatError` for a time that
  // cannot be read.
  it.each([
    [
      'a translation in a language outside the table',
      {
        translations: [
          { lang: 'en', remainingAttempts: 1 },
          { lang: 'fr', remainingAttempts: 1 },
        ],
      },
      ArgumentError,
    ],
    ['no failures list', { failures: undefined }, TypeError],
    ['a failure outside the table', { failures: ['DISK_FULL'] }, ArgumentError],
    ['no translations list', { translations: null }, TypeError],
    ['no processing status', { processingStatus: undefined }, ArgumentError],
    ['a status in another letter case', { processingStatus: 'completed' }, ArgumentError],
    ['a word without a confidence', { words: [{ word: 'a', startTime: 0, endTime: 1, whitespace: '' }] }, TypeError],
    [
      'a word whose time is a text',
      { words: [{ word: 'a', confidence: 1, startTime: '0', endTime: 1, whitespace: '' }] },
      TypeError,
    ],
    ['a null word', { editedWords: [null] }, TypeError],
    ['a duration with a fraction', { duration: 95.5 }, TypeError],
    ['a creation time out of the form', { created: '20.12.2026' }, FormatError],
    ['a favourite flag as a text', { favourite: 'true' }, TypeError],
    ['a rating that is not an object', { rating: 4 }, TypeError],
  ])('fails as a whole with %s', (_, changes, error) => {
    expect(() => document(changes)).toThrow(error);
  });

  // Null means that no word list was given, `[]` that there is one without words; the two must not
  // be merged.
  it('reads no word list without "words", and an empty one for []', () => {
    expect(document({ words: undefined }).words).toBeNull();
    expect(document({ words: [] }).words).toEqual([]);
  });

  it('reads numbers written as 2.0 where an integer or a floating number is required', () => {
    // Parsed from text because a literal in the code would not show the written form. `JSON.parse`
    // turns 95.0 into 95 and 4.2e1 into 42, so both pass as integers, while the 95.5 of the
    // failing cases does not.
    const written = JSON.parse(
      '{"duration": 95.0, "creatorId": 4.2e1, "words": [{"word": "a", "confidence": 1.0, "startTime": 2.0, "endTime": 3, "whitespace": ""}]}',
    );
    const info = document(written);
    expect(info.words?.[0]).toMatchObject({ confidence: 1, startTime: 2, endTime: 3 });
    expect([info.duration, info.creatorId]).toEqual([95, 42]);
  });
});

describe('failures and processing', () => {
  // The non-critical flag is not simply "some failure is non-critical". With
  // AUDIO_CONVERSION_FAILED and QUOTA_INSUFFICIENT the audio flag is true, yet the non-critical
  // flag is false because a critical failure is present too. An empty list sets none of the flags.
  it.each([
    [[], false, false, false, false],
    [['VIDEO_CONVERSION_FAILED'], true, false, true, false],
    [['AUDIO_CONVERSION_FAILED', 'VIDEO_CONVERSION_FAILED'], true, true, true, false],
    [['AUDIO_CONVERSION_FAILED', 'QUOTA_INSUFFICIENT'], false, true, false, true],
    [['SUBTITLING_FAILED'], false, false, false, true],
  ])('failures %j: video %p, audio %p, non-critical %p, critical %p', (failures, video, audio, nonCritical, critical) => {
    const info = document({ failures });
    expect([
      info.videoConversionFailed,
      info.audioConversionFailed,
      info.hasNonCriticalFailures,
      info.hasCriticalFailures,
    ]).toEqual([video, audio, nonCritical, critical]);
  });

  // Downloading and post-processing count as transcription in progress too; the two final states,
  // ERROR included, do not.
  it.each([
    ['TRANSCRIPTION_IN_PROGRESS', true],
    ['POST_PROCESSING', true],
    ['YOUTUBE_DOWNLOAD_IN_PROGRESS', true],
    ['COMPLETED', false],
    ['ERROR', false],
  ])('with status %s, transcription in progress is %p', (processingStatus, inProgress) => {
    expect(document({ processingStatus }).transcriptionInProgress).toBe(inProgress);
  });
});

describe('changing a document', () => {
  // Only the remaining attempts vary. The texts 'x' and 'y' differ from the fixture's, so they
  // would be noticed if they got into the document.
  const response = (remainingAttempts: number) =>
    new DocumentTranslationResponse({ transcript: 'x', subtitle: 'y', remainingAttempts, words: null });

  it('updates the remaining attempts of a listed language in its place, and nothing else', () => {
    const info = document();
    const english = info.translations[0];
    // German is already listed, so its count goes from 0 to 1 at the second position and the
    // English entry stays as it was.
    info.updateTranslations(response(1), DocumentTranslationLanguage.german);
    expect(info.translations).toEqual([
      english,
      new DocumentTranslationSummary({ lang: DocumentTranslationLanguage.german, remainingAttempts: 1 }),
    ]);
    // The translated transcript 'x' must not replace the document's own.
    expect(info.transcript).toBe('Jó napot kívánok.');
  });

  it('appends a new language at the end', () => {
    const info = document();
    // Spanish is not in the fixture's list, so a third entry is added and the order of the first
    // two is kept.
    info.updateTranslations(response(3), DocumentTranslationLanguage.spanish);
    expect(info.translations.map((summary) => [summary.lang, summary.remainingAttempts])).toEqual([
      [DocumentTranslationLanguage.english, 2],
      [DocumentTranslationLanguage.german, 0],
      [DocumentTranslationLanguage.spanish, 3],
    ]);
  });

  it('copies with a new rating, or none, and gives the copy a translations list of its own', () => {
    const info = document();
    const rated = info.copyWith({ rating: new DocumentRatingInfo({ value: 1, comment: null }) });
    expect(rated.rating).toEqual(new DocumentRatingInfo({ value: 1, comment: null }));
    // An explicit null clears the rating; it is not taken as "keep the old one".
    expect(info.copyWith({ rating: null }).rating).toBeNull();
    // Compares all the other members at once by blanking the two that are checked separately.
    expect({ ...rated, rating: null, translations: [] }).toEqual({ ...info, rating: null, translations: [] });
    // Hungarian is a new language, so the copy's list grows to 3. If both documents shared one
    // list, the original would grow as well instead of staying at 2.
    rated.updateTranslations(response(5), DocumentTranslationLanguage.hungarian);
    expect(info.translations).toHaveLength(2);
    expect(rated.translations).toHaveLength(3);
  });

  it('copies a translation summary with a new count and the same language', () => {
    const summary = new DocumentTranslationSummary({ lang: DocumentTranslationLanguage.german, remainingAttempts: 2 });
    // The new count is 0 on purpose: a copy that treated a falsy value as "not given" would keep
    // the 2.
    expect(summary.copyWith({ remainingAttempts: 0 })).toEqual(
      new DocumentTranslationSummary({ lang: DocumentTranslationLanguage.german, remainingAttempts: 0 }),
    );
  });
});
