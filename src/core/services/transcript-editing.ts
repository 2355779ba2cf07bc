/**
 * Whether the document page shown last has its transcript open for editing. Jobs that end by opening
 * a new document (an upload, a recording, a video link) ask it first: replacing that page would drop
 * the user's unsaved words, so they only point the user at the document list instead.
 *
 * The page reports a reader of its own state when it is shown and withdraws it when it goes; a page
 * that goes after a newer one was shown leaves the newer one's reader in place.
 */
export class TranscriptEditing {
  private reader: (() => boolean | null | undefined) | null = null;

  /** The shown page's reader; answers the withdrawal. */
  report(reader: () => boolean | null | undefined): () => void {
    this.reader = reader;
    return () => {
      if (this.reader === reader) this.reader = null;
    };
  }

  /** False when no document page is shown or its document is not loaded yet. */
  get isInProgress(): boolean {
    return this.reader?.() === true;
  }
}
