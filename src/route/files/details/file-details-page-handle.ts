import type { FileDetailsBloc } from './file-details-bloc';

/**
 * The document page shown last, for the screens that must not replace a page whose transcript is
 * being edited (the root before it opens a linked public document, the jobs that open a new document).
 */
class FileDetailsPageHandle {
  private bloc: FileDetailsBloc | null = null;

  attach(bloc: FileDetailsBloc): void {
    this.bloc = bloc;
  }

  detach(bloc: FileDetailsBloc): void {
    if (this.bloc === bloc) this.bloc = null;
  }

  /** Null when no document page is shown or its document is not loaded; callers read null as false. */
  get isTranscriptEditingInProgress(): boolean | null {
    return this.bloc?.loadedState?.isTranscriptEditingInProgress ?? null;
  }
}

export const fileDetailsPage = new FileDetailsPageHandle();
