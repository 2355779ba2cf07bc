/*
 * Checks how the loaded state derives its fields from a document and how `copyWith` builds the
 * next state from the previous one. Fake documents, progress frames and translations go into the
 * constructor or `copyWith`, and the expectations read the fields of the result directly, with
 * nothing asynchronous in between. The `copyWith` cases walk both of its paths: the ordinary merge
 * and the reset that a finished job triggers. The last group checks which version of a text a
 * search match points to.
 */
import { DocumentTranslationLanguage } from '@/core/server/dto/document-translation-language';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';
import { frame, processingDocument, progressOf, translation, wireDocument } from '@/test-support/file-details-fakes';

import {
  FileDetailsLoaded,
  IdleSearchState,
  InitialSearchState,
  TranscriptTranslationSelected,
  type CopyWithArguments,
} from './file-details-states';
import { SearchMatch, SearchMatchUtils } from './search-match';

describe('FileDetailsLoaded', () => {
  // Null and empty edited text must lead to the same version; a check for null alone would open
  // the second case on an empty modified text.
  it.each([
    ['no edited text', null, FileTextPopupOptionValue.origin],
    ['an empty edited text', '', FileTextPopupOptionValue.origin],
    ['an edited text', 'Javított.', FileTextPopupOptionValue.modified],
  ])('with %s selects the right version', (_case, editedTranscript, version) => {
    expect(new FileDetailsLoaded(wireDocument({ editedTranscript })).transcriptSelectedVersion).toBe(version);
  });

  it('tells a running video download and critical failures', () => {
    // The getter needs two things: the document's status and a download step that is not
    // completed. A finished step in the job progress is therefore enough to end it.
    const downloading = processingDocument({ processingStatus: 'YOUTUBE_DOWNLOAD_IN_PROGRESS' });
    expect(new FileDetailsLoaded(downloading).isYouTubeDownloadInProgress).toBe(true);
    const downloaded = new FileDetailsLoaded(downloading).copyWith({
      jobProgress: progressOf(frame({ youtubeDownload: 'FINISHED' })),
    });
    expect(downloaded.isYouTubeDownloadInProgress).toBe(false);
    // No job progress is given here, so the document's own failures decide alone.
    expect(new FileDetailsLoaded(wireDocument()).hasCriticalError).toBe(false);
    expect(new FileDetailsLoaded(wireDocument({ failures: ['SUBTITLING_FAILED'] })).hasCriticalError).toBe(true);
  });
});

describe('FileDetailsLoaded.copyWith', () => {
  // A function rather than a constant, because the `publicId` cases below write into the document;
  // a shared base would carry one case's id into the next.
  const base = () =>
    new FileDetailsLoaded(wireDocument(), {
      selectedTranslationLanguage: DocumentTranslationLanguage.english,
      translationState: new TranscriptTranslationSelected(translation('Good day.')),
      searchState: new InitialSearchState(),
      documentTranslations: new Map([[DocumentTranslationLanguage.english, translation('Good day.')]]),
      isTranscriptEditingInProgress: true,
    });

  it.each<[string, CopyWithArguments]>([
    ['no arguments', {}],
    ['nulls', { searchState: null, isTranscriptEditingInProgress: null, selectedTranslationLanguage: null }],
  ])('keeps every field with %s: it cannot clear one', (_case, args) => {
    const before = base();
    const after = before.copyWith(args);
    expect(after).not.toBe(before);
    // Compared by identity: sub-states and maps are handed on by reference, not rebuilt.
    expect(after.searchState).toBe(before.searchState);
    expect(after.translationState).toBe(before.translationState);
    expect(after.documentTranslations).toBe(before.documentTranslations);
    expect(after.selectedTranslationLanguage).toBe(DocumentTranslationLanguage.english);
    expect(after.isTranscriptEditingInProgress).toBe(true);
  });

  it('gives an idle search and the own language to a state that has neither', () => {
    // The constructor leaves both fields null; the first `copyWith` is what fills them in.
    // Hungarian is the language of the fake document.
    const after = new FileDetailsLoaded(wireDocument()).copyWith();
    expect(after.searchState).toBeInstanceOf(IdleSearchState);
    expect(after.selectedTranslationLanguage).toBe(DocumentTranslationLanguage.hungarian);
  });

  it.each<[string, CopyWithArguments, string | null]>([
    ['absent', {}, 'p-77'],
    ['the empty text', { publicId: '' }, 'p-77'],
    ['none', { publicId: null }, null],
    ['a new id', { publicId: 'p-88' }, 'p-88'],
  ])('with publicId %s', (_case, args, expected) => {
    const before = base();
    const after = before.copyWith(args);
    expect(after.document.publicId).toBe(expected);
    // The record is shared: the previous state sees the change too.
    expect(before.document.publicId).toBe(expected);
  });

  it('resets translation, search and translations on a finished frame, keeping the previous language', () => {
    // The changed name shows that the frame's result replaces the document held by the state.
    const result = { ...wireDocument().toJson(), displayName: 'Kész' };
    // The German language, the map and the search given here are all dropped on the finished path.
    // The language comes from the base state, which has English selected.
    const after = base().copyWith({
      jobProgress: progressOf(frame({ transcribing: 'FINISHED', audioConversion: 'FINISHED', result })),
      documentTranslations: new Map([[DocumentTranslationLanguage.german, translation('Guten Tag.')]]),
      selectedTranslationLanguage: DocumentTranslationLanguage.german,
      searchState: new InitialSearchState(),
    });
    expect(after.documentTranslations).toBeNull();
    expect(after.translationState).toBeNull();
    expect(after.searchState).toBeNull();
    expect(after.selectedTranslationLanguage).toBe(DocumentTranslationLanguage.english);
    expect(after.document.displayName).toBe('Kész');
    expect(after.transcriptSelectedVersion).toBe(FileTextPopupOptionValue.origin);
  });

  it('takes a finished frame without texts as no text, and ignores the given players', () => {
    const state = new FileDetailsLoaded(processingDocument(), { isAudioSelected: true });
    // A conversion that ended in an error still counts as completed, so with transcribing finished
    // this frame takes the reset path. That path reads the player flags from the previous state,
    // hence true and false below.
    const after = state.copyWith({
      jobProgress: progressOf(frame({ transcribing: 'FINISHED', audioConversion: 'ERROR' })),
      isAudioSelected: false,
      isVideoSelected: true,
    });
    expect(after.transcriptSelectedVersion).toBe(FileTextPopupOptionValue.noText);
    expect([after.isAudioSelected, after.isVideoSelected]).toEqual([true, false]);
  });

  it('does not count a video frame without its video step as finished', () => {
    const state = new FileDetailsLoaded(processingDocument({ video: true }), { searchState: new InitialSearchState() });
    // The video conversion step is missing, and a missing step is not completed. The state takes
    // the ordinary path: the search stays, while the new progress is stored.
    const after = state.copyWith({ jobProgress: progressOf(frame({ transcribing: 'FINISHED', audioConversion: 'FINISHED' })) });
    expect(after.searchState).toBeInstanceOf(InitialSearchState);
    expect(after.jobProgress?.transcribing.status).toBe('finished');
  });
});

describe('SearchMatchUtils.activeOption', () => {
  // Modified wins when both lists have hits; null and empty lists alike count as no hit.
  it.each([
    [[1], [2], FileTextPopupOptionValue.modified],
    [[1], [], FileTextPopupOptionValue.origin],
    [null, null, null],
    [[], [], null],
  ])('of %p and %p is %p', (original, modified, option) => {
    expect(SearchMatchUtils.activeOption(new SearchMatch(original, modified))).toBe(option);
  });
});
