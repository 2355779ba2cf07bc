import { IdleRatingState, RatingInProgress, TranscriptTranslationSelected, type FileDetailsLoaded } from '../file-details-states';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';

/** Which player the page shows under the title. */
export type PlayerChoice =
  /** The video, pinned unless `isUnpinned`, with these captions. */
  | { kind: 'video'; subtitle: string | null; isUnpinned: boolean }
  /** The document's uploaded audio; `afterVideoProgress` while a video is still being converted. */
  | { kind: 'audio'; afterVideoProgress: boolean }
  | { kind: 'none' };

const translationSubtitle = (loaded: FileDetailsLoaded): string | null | undefined =>
  loaded.translationState instanceof TranscriptTranslationSelected ? loaded.translationState.translation?.subtitle : undefined;

/** The shown language is the document's own: false when no language is chosen. */
const ownLanguage = (loaded: FileDetailsLoaded): boolean =>
  loaded.selectedTranslationLanguage !== null && loaded.isOriginalLanguageSelected;

/** The captions of a finished document's video. */
export function finishedVideoSubtitle(loaded: FileDetailsLoaded): string | null {
  const { document } = loaded;
  if (ownLanguage(loaded)) {
    if (loaded.transcriptSelectedVersion === FileTextPopupOptionValue.origin) return document.subtitle;
    if (loaded.transcriptSelectedVersion === FileTextPopupOptionValue.modified) return document.editedSubtitle;
  }
  const translated = translationSubtitle(loaded);
  return translated !== undefined ? translated : document.subtitle;
}

/** The captions of the video opened while the server still works on the document. */
export function pendingVideoSubtitle(loaded: FileDetailsLoaded): string | null {
  const { document } = loaded;
  const translated = translationSubtitle(loaded);
  if (ownLanguage(loaded) && loaded.transcriptSelectedVersion === FileTextPopupOptionValue.modified) {
    if (document.editedSubtitle) return document.editedSubtitle;
  }
  return translated !== undefined ? translated : document.subtitle;
}

/** The player under the title: the one the user opened while the job runs, else the finished document's. */
export function playerChoice(loaded: FileDetailsLoaded): PlayerChoice {
  const { document } = loaded;
  const editing = loaded.isTranscriptEditingInProgress;
  if (loaded.isVideoSelected) {
    const idle = loaded.transcriptRatingState instanceof IdleRatingState;
    return { kind: 'video', subtitle: pendingVideoSubtitle(loaded), isUnpinned: editing || idle };
  }
  if (loaded.isAudioSelected) return { kind: 'audio', afterVideoProgress: document.video === true };
  if (document.transcriptionInProgress) return { kind: 'none' };
  if (document.video === true && document.videoConversionFailed !== true) {
    const rating = loaded.transcriptRatingState instanceof RatingInProgress;
    return { kind: 'video', subtitle: finishedVideoSubtitle(loaded), isUnpinned: editing || rating };
  }
  if (document.audioConversionFailed === true) return { kind: 'none' };
  return { kind: 'audio', afterVideoProgress: false };
}
