import { TextType } from '@/core/server/dto/text-type';
import type { WordDetails } from '@/core/server/dto/word-details';
import { SubTaskStatus } from '@/core/server/dto/sub-task-status';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';

import { TranscriptTranslationSelected, type FileDetailsLoaded } from '../file-details-states';

/**
 * The shown language is the document's own. Without a chosen language the document's own text is
 * shown: there is no translation to read then, and showing nothing would hide the transcript.
 */
const ownLanguageShown = (loaded: FileDetailsLoaded): boolean =>
  loaded.selectedTranslationLanguage === null || loaded.isOriginalLanguageSelected;

/** The words of the shown version in the shown language; none when there are none to show. */
export function selectedWords(loaded: FileDetailsLoaded): readonly WordDetails[] | null {
  const { document } = loaded;
  if (ownLanguageShown(loaded)) {
    return loaded.transcriptSelectedVersion === FileTextPopupOptionValue.modified ? document.editedWords : document.words;
  }
  const language = loaded.selectedTranslationLanguage;
  return language === null ? null : (loaded.documentTranslations?.get(language)?.words ?? null);
}

/** The captions shown on the subtitle tab and read in full screen. */
export function shownSubtitle(loaded: FileDetailsLoaded): string | null {
  const { document, translationState } = loaded;
  if (translationState instanceof TranscriptTranslationSelected && !ownLanguageShown(loaded)) {
    return translationState.translation?.subtitle ?? null;
  }
  if (loaded.transcriptSelectedVersion === FileTextPopupOptionValue.modified && document.editedSubtitle) {
    return document.editedSubtitle;
  }
  return document.subtitle;
}

/** What the text box of the page holds. */
export type TextSectionContent = { kind: 'progress'; percent: number | null } | { kind: 'noText' } | { kind: 'tabs' };

export function textSectionContent(loaded: FileDetailsLoaded): TextSectionContent {
  const step = loaded.jobProgress?.transcribing ?? null;
  if (loaded.document.transcriptionInProgress && step?.status !== SubTaskStatus.finished) {
    const known = step !== null && step.status !== SubTaskStatus.pending && step.percent !== null;
    return { kind: 'progress', percent: known ? step.percent : null };
  }
  if (loaded.transcriptSelectedVersion === FileTextPopupOptionValue.noText) return { kind: 'noText' };
  return { kind: 'tabs' };
}

/**
 * The transcript is finished while the rest of the job still runs: its plain text is shown, without
 * words to tap, until the document is done.
 */
export const showsPlainTranscript = (loaded: FileDetailsLoaded): boolean =>
  loaded.document.transcriptionInProgress && loaded.jobProgress?.transcribing.status === SubTaskStatus.finished;

/** The text of the shown version in the shown language, as plain text, for the chosen tab. */
export function shownText(loaded: FileDetailsLoaded): string | null {
  const { document } = loaded;
  const subtitle = loaded.selectedTextType === TextType.subtitle;
  if (loaded.translationState instanceof TranscriptTranslationSelected && !loaded.isOriginalLanguageSelected) {
    const translation = loaded.translationState.translation;
    return subtitle ? (translation?.subtitle ?? null) : (translation?.transcript ?? null);
  }
  if (loaded.transcriptSelectedVersion === FileTextPopupOptionValue.modified) {
    const edited = subtitle ? document.editedSubtitle : document.editedTranscript;
    if (edited) return edited;
  }
  return subtitle ? document.subtitle : document.transcript;
}
