import type { WordDetails } from '@/core/server/dto/word-details';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';

import { FileDetailsLoaded, TranscriptTranslationSelected } from '../file-details-states';

/** What the editor starts from: the shown text and its word list. */
export interface EditorSource {
  text: string | null;
  words: readonly WordDetails[] | null;
}

/**
 * The text and words of what the page shows: a translation's own, or in the document's language the
 * edited version's when that is shown, else the first version's.
 */
export function editorSourceOf(loaded: FileDetailsLoaded): EditorSource {
  const { document } = loaded;
  if (!loaded.isOriginalLanguageSelected && loaded.translationState instanceof TranscriptTranslationSelected) {
    const translation = loaded.translationState.translation;
    return { text: translation?.transcript ?? null, words: translation?.words ?? null };
  }
  if (loaded.transcriptSelectedVersion === FileTextPopupOptionValue.modified) {
    return { text: document.editedTranscript, words: document.editedWords };
  }
  return { text: document.transcript, words: document.words };
}
