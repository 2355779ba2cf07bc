import type { DialogMessageContent } from '@/core/util/bold-dialog-util';

/**
 * The dialogs that the exception helpers show. The dialogs themselves are views, which this layer
 * cannot reach; the app hands its own presenter in at start-up and tests hand in fakes.
 */
export interface ErrorPresenter {
  /** An error dialog, the generic one without a message; completes when it is closed. */
  showErrorDialog(options?: { message?: string | null; child?: DialogMessageContent | null }): Promise<void>;
  /** A confirmation dialog; `confirmationAction` runs on the confirm button; completes when it is closed. */
  showConfirmationDialog(
    confirmationAction: () => Promise<unknown>,
    title: string,
    options?: { message?: string | null; child?: DialogMessageContent | null; confirmationTitle?: string | null },
  ): Promise<void>;
  /** An information dialog with its close button alone; completes when it is closed. */
  showInfoDialog?(title: string, options?: { message?: string | null }): Promise<void>;
}

let current: ErrorPresenter | null = null;

/** Sets (or, with null, clears) the presenter every exception helper shows its dialogs through. */
export function setErrorPresenter(presenter: ErrorPresenter | null): void {
  current = presenter;
}

/** The presenter set at start-up; a helper that shows a dialog before it fails loudly. */
export function errorPresenter(): ErrorPresenter {
  if (!current) throw new Error('No error presenter is set: the app sets one at start-up');
  return current;
}
