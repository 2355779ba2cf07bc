/*
 * Takes one TranscriptEditing through two overlapping readers, the second reported before the
 * first is withdrawn.
 */
import { TranscriptEditing } from './transcript-editing';

describe('TranscriptEditing', () => {
  it('answers what the page shown last reports, and false once no page reports', () => {
    const editing = new TranscriptEditing();
    expect(editing.isInProgress).toBe(false);
    let first: boolean | null = true;
    const withdrawFirst = editing.report(() => first);
    expect(editing.isInProgress).toBe(true);
    // The reader is called on each access, so changing the variable is enough; null counts as not
    // editing.
    first = null;
    expect(editing.isInProgress).toBe(false);
    const withdrawSecond = editing.report(() => true);
    // The older page going must not withdraw the newer page's reader.
    withdrawFirst();
    expect(editing.isInProgress).toBe(true);
    withdrawSecond();
    expect(editing.isInProgress).toBe(false);
  });
});
