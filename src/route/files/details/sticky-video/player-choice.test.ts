/*
 * Checks `playerChoice` over loaded states built from fake documents: which player appears, with
 * which captions, and whether a video is unpinned. The finished and the still processed document
 * are tested apart, because the rating state acts on the pin in opposite ways for them.
 */
import { DocumentTranslationLanguage } from '@/core/server/dto/document-translation-language';
import { DocumentTranslationResponse } from '@/core/server/dto/document-translation-response';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';
import { processingDocument, wireDocument } from '@/test-support/file-details-fakes';

import { FileDetailsLoaded, IdleRatingState, RatingInProgress, TranscriptTranslationSelected } from '../file-details-states';
import type { FileDetailsLoadedFields } from '../file-details-states';

import { playerChoice } from './player-choice';

/**
 * Its captions differ from both the document's first captions and `'edited'`, so a wrong source
 * shows up in the result.
 */
const translated = new TranscriptTranslationSelected(
  DocumentTranslationResponse.fromJson({ lang: 'en', transcript: 'Hello.', subtitle: 'EN captions', words: null }),
);
/**
 * Without a second argument the document is a finished video whose conversion succeeded and which
 * has edited captions, so the fields alone decide the outcome.
 */
const video = (
  fields: FileDetailsLoadedFields,
  document = wireDocument({ video: true, failures: [], editedSubtitle: 'edited' }),
) => playerChoice(new FileDetailsLoaded(document, fields));

describe('the player under the title', () => {
  // The first row names no version and holds no translation, so the document's own `subtitle` is
  // expected. The second differs from it only by the `modified` version, which switches to
  // `editedSubtitle`. In the third the chosen language is not the document's, so the version is
  // not consulted and the translation's captions win.
  it.each<[string, FileDetailsLoadedFields, string | null]>([
    [
      'own language, first version',
      { selectedTranslationLanguage: DocumentTranslationLanguage.hungarian },
      '1\n00:00:00,000 --> 00:00:01,500\nJó napot kívánok.\n',
    ],
    [
      'own language, edited version',
      {
        selectedTranslationLanguage: DocumentTranslationLanguage.hungarian,
        transcriptSelectedVersion: FileTextPopupOptionValue.modified,
      },
      'edited',
    ],
    [
      'a translation',
      { selectedTranslationLanguage: DocumentTranslationLanguage.english, translationState: translated },
      'EN captions',
    ],
  ])('a finished video shows the captions of %s', (_name, fields, subtitle) => {
    expect(video(fields)).toEqual({ kind: 'video', subtitle, isUnpinned: false });
  });

  // For a finished video a rating in progress or an edit unpins, while an idle rating leaves it
  // pinned.
  it.each<[string, FileDetailsLoadedFields, boolean]>([
    ['rating', { transcriptRatingState: new RatingInProgress() }, true],
    ['editing', { isTranscriptEditingInProgress: true }, true],
    ['reading', { transcriptRatingState: new IdleRatingState() }, false],
  ])('a finished video is unpinned while %s: %s', (_name, fields, unpinned) => {
    expect(video(fields)).toMatchObject({ kind: 'video', isUnpinned: unpinned });
  });

  // Here the idle rating unpins, the reverse of the finished video: `isVideoSelected` is tested
  // first and takes its own branch.
  it('the video opened while the job runs is unpinned while the rating is idle', () => {
    const pending = processingDocument({ video: true });
    expect(video({ isVideoSelected: true, transcriptRatingState: new IdleRatingState() }, pending)).toMatchObject({
      kind: 'video',
      isUnpinned: true,
    });
    // `afterVideoProgress` is true because the selected audio belongs to a document with `video:
    // true`.
    expect(video({ isAudioSelected: true }, pending)).toEqual({ kind: 'audio', afterVideoProgress: true });
  });

  // The last row falls through the video branch: the video's conversion failed but the audio's did
  // not, so the audio is offered instead of nothing.
  it.each([
    ['a finished audio', wireDocument({ failures: [] }), { kind: 'audio', afterVideoProgress: false }],
    ['an audio whose conversion failed', wireDocument({ failures: ['AUDIO_CONVERSION_FAILED'] }), { kind: 'none' }],
    ['a document still processed', processingDocument(), { kind: 'none' }],
    [
      'a video whose conversion failed',
      wireDocument({ video: true, failures: ['VIDEO_CONVERSION_FAILED'] }),
      { kind: 'audio', afterVideoProgress: false },
    ],
  ])('%s', (_name, document, choice) => {
    expect(playerChoice(new FileDetailsLoaded(document))).toEqual(choice);
  });
});
