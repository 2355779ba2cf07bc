import type { DialogMessageContent } from './bold-dialog-util';

/**
 * The dialogs the download flow shows: the storage refusal and the confirmation (both confirmation
 * dialogs), the closing message (an information dialog) and the failure. Shaped like the app's dialog
 * presenter and its `handleExceptionWithLogging`, so those functions can be passed as they are.
 */
export interface DownloadDialogPresenter {
  /** Completes when the dialog is closed; `confirmationAction` runs when the confirm button is pressed. */
  showConfirmationDialog(
    confirmationAction: () => Promise<unknown>,
    title: string,
    options?: {
      message?: string | null;
      child?: DialogMessageContent;
      confirmationTitle?: string | null;
      cancelTitle?: string | null;
    },
  ): Promise<void>;
  showInfoDialog(title: string, options?: { message?: string | null; child?: DialogMessageContent }): Promise<unknown>;
  /** Shows a failure: a server error with its own text, anything else logged and shown as the generic error. */
  handleExceptionWithLogging(error: unknown, stackTrace?: string): Promise<void>;
}
