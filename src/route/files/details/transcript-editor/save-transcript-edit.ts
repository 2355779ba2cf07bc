import type { WordDetails } from '@/core/server/dto/word-details';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';

import type { FileDetailsLoaded } from '../file-details-states';

import type { EditorContent } from './editor-content';
import { editorSourceOf } from './editor-source';
import { wordsForSaveInSlices } from './transcript-editor-model';
import { keepTimesOfUntouchedWords } from './untouched-word-times';

export interface SaveTranscriptEditSteps {
  /** Asks whether the existing edited version may be overwritten; true when the user agrees. */
  confirmOverwrite: () => Promise<boolean>;
  /** Hands the words to the controller's save. */
  save: (words: WordDetails[]) => void;
}

/** Whether saving replaces an edited version the user has not opened: the document's first version is shown. */
export const overwritesEditedVersion = (loaded: FileDetailsLoaded): boolean =>
  loaded.isOriginalLanguageSelected &&
  loaded.transcriptSelectedVersion === FileTextPopupOptionValue.origin &&
  !!loaded.document.editedTranscript;

/**
 * The save button of the editor. Nothing is saved from an empty editor. Declining to overwrite keeps
 * the editor open with the user's text, so that nothing typed is lost to a second thought. Answers
 * whether the save was handed on.
 */
export async function saveTranscriptEdit(
  loaded: FileDetailsLoaded,
  runs: readonly EditorContent[],
  steps: SaveTranscriptEditSteps,
): Promise<boolean> {
  if (runs.length === 0) return false;
  if (overwritesEditedVersion(loaded) && !(await steps.confirmOverwrite())) return false;
  steps.save(keepTimesOfUntouchedWords(editorSourceOf(loaded).words, await wordsForSaveInSlices(runs)));
  return true;
}
