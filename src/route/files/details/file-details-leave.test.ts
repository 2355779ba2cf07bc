/*
 * Checks that a back pressed during a running transcript save waits for the save to end and then
 * answers by whether the editor is still open. A small observable stands in for the controller,
 * since the check takes just `loadedState` and `subscribe` from it.
 */
import { Observable } from '@/core/state/observable';

import type { FileDetailsBloc } from './file-details-bloc';
import { confirmLeavingEdit } from './file-details-page';

type Flags = { isTranscriptEditingInProgress: boolean; isTranscriptUpdateInProgress: boolean };

/** The two flags of a loaded document that the back check reads, changed as the controller would. */
class EditingDocument extends Observable {
  constructor(public loadedState: Flags | null) {
    super();
  }

  change(flags: Flags) {
    // The flags change before the listeners run, so a waiting back that reads `loadedState` on the
    // notification sees the new values.
    this.loadedState = flags;
    this.notifyListeners();
  }
}

const asBloc = (document: EditingDocument) => document as unknown as Pick<FileDetailsBloc, 'loadedState' | 'subscribe'>;

describe('back while the transcript is being saved', () => {
  it.each([
    [
      'stored: the editor closed, so the page leaves',
      { isTranscriptEditingInProgress: false, isTranscriptUpdateInProgress: false },
      true,
    ],
    [
      'refused: the editor keeps the text, so the page stays',
      { isTranscriptEditingInProgress: true, isTranscriptUpdateInProgress: false },
      false,
    ],
  ])('waits for the save and asks nothing; %s', async (_case, after, leaves) => {
    const document = new EditingDocument({ isTranscriptEditingInProgress: true, isTranscriptUpdateInProgress: true });
    // Null means not answered yet, which keeps a pending back apart from one that answered false.
    let answer: boolean | null = null;
    const back = confirmLeavingEdit(asBloc(document)).then((value) => (answer = value));
    // A second back while the first waits stays at once: it must not close a second page.
    expect(await confirmLeavingEdit(asBloc(document))).toBe(false);
    // One more microtask turn lets a premature answer land before the null check.
    await Promise.resolve();
    expect(answer).toBeNull();
    document.change(after);
    await back;
    expect(answer).toBe(leaves);
  });

  it('leaves at once when nothing is being edited', async () => {
    const document = new EditingDocument({ isTranscriptEditingInProgress: false, isTranscriptUpdateInProgress: false });
    expect(await confirmLeavingEdit(asBloc(document))).toBe(true);
  });
});
