import { Dialog, type DialogChild } from './dialog';
import { DialogActions } from './dialog-actions';
import { DialogType } from './dialog-type';
import { presentDialog } from './present-dialog';

export interface ConfirmationDialogOptions {
  message?: string | null;
  child?: DialogChild;
  /** Default: the text of "YES". */
  confirmationTitle?: string | null;
  /** Default: the text of "CANCEL". */
  cancelTitle?: string | null;
  /** Run by the cancel button, not waited for. */
  cancelAction?: (() => unknown) | null;
  /** Run by the close control, not waited for. */
  dismissAction?: (() => unknown) | null;
}

/**
 * An information dialog with a cancel and a confirm button; the confirm action runs with the app's
 * exception handling, then the dialog closes. Completes once the dialog is closed.
 */
export async function showConfirmationDialog(
  confirmationAction: () => Promise<unknown>,
  title: string,
  options: ConfirmationDialogOptions = {},
): Promise<void> {
  await presentDialog(() => (
    <Dialog
      title={title}
      message={options.message}
      type={DialogType.info}
      child={options.child}
      dismissAction={options.dismissAction}
      actions={
        <DialogActions
          confirmationAction={confirmationAction}
          confirmationTitle={options.confirmationTitle}
          cancelTitle={options.cancelTitle}
          cancelAction={options.cancelAction}
        />
      }
    />
  ));
}
