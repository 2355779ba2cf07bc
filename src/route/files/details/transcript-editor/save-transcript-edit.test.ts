/*
 * Runs the editor's save against documents with and without an edited version, checking its
 * answer, whether it asked first and which words it handed on.
 */
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';
import { wireDocument } from '@/test-support/file-details-fakes';

import { FileDetailsLoaded } from '../file-details-states';

import { generateEditorContent } from './editor-runs';
import { saveTranscriptEdit } from './save-transcript-edit';

/**
 * A non-empty `editedTranscript` is what makes the save ask, and only while the first version is
 * shown.
 */
const edited = {
  editedTranscript: 'Jó estét',
  editedWords: [{ word: 'Jó', confidence: 1, startTime: 0, endTime: 1, whitespace: '' }],
};
const stateOf = (changes: Record<string, unknown>, version: FileTextPopupOptionValue) => {
  const document = wireDocument(changes);
  return new FileDetailsLoaded(document, { transcriptSelectedVersion: version }).copyWith();
};

describe('the editor save button', () => {
  it.each([
    [
      'declined over an edited version: nothing is saved, the editor stays',
      edited,
      FileTextPopupOptionValue.origin,
      false,
      false,
      true,
    ],
    ['confirmed over an edited version: saved', edited, FileTextPopupOptionValue.origin, true, true, true],
    ['no edited version yet: saved without asking', {}, FileTextPopupOptionValue.origin, false, true, false],
    ['the edited version shown: saved without asking', edited, FileTextPopupOptionValue.modified, false, true, false],
  ])('%s', async (_name, changes, version, answer, saves, asks) => {
    const loaded = stateOf(changes, version);
    // Where no question is expected the answer is false, so a save that asked anyway would also
    // stop and fail the row.
    const confirmOverwrite = jest.fn(async () => answer);
    const save = jest.fn();
    const runs = generateEditorContent(loaded.document.words);
    expect(await saveTranscriptEdit(loaded, runs, { confirmOverwrite, save })).toBe(saves);
    expect(confirmOverwrite).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(save).toHaveBeenCalledTimes(saves ? 1 : 0);
    // The runs come from the document's first version in each row, so these three words are
    // expected even when the edited version is the one shown.
    if (saves) expect(save.mock.calls[0][0].map((word: { word: string }) => word.word)).toEqual(['Jó', 'napot', 'kívánok.']);
  });
});
