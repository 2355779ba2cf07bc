import { handleUncaughtError } from '@/core/error/error-zone';
import { methodWithExceptionHandling } from '@/core/error/exception-handling';
import type { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { contentStack } from '@/navigation/content-navigator';
import { awaitRouteResult } from '@/navigation/route-results';
import { removeOwnRoute } from '@/navigation/stack-routes';
import type { InlineLinkParams } from '@/navigation/types';

import type { ConfirmationOutcome } from './confirmation-outcome';
import { messageContentParams } from './message-dialog-screen';
import { openDialog } from './present-dialog';

export interface ConfirmationDialogOptions {
  message?: string | null;
  child?: DialogMessageContent | null;
  /** The child as one paragraph that ends with this link. */
  inlineLink?: InlineLinkParams | null;
  /** Default: the text of "YES". */
  confirmationTitle?: string | null;
  /** Default: the text of "CANCEL". */
  cancelTitle?: string | null;
  /** Run by the cancel button, not waited for. */
  cancelAction?: (() => unknown) | null;
  /** Run by the close control, not waited for. */
  dismissAction?: (() => unknown) | null;
}

/** Starts an action without waiting for it; its failure reaches the error zone. */
function startWithoutWaiting(action: (() => unknown) | null | undefined): void {
  if (!action) return;
  try {
    void Promise.resolve(action()).catch((error: unknown) => handleUncaughtError(error));
  } catch (error) {
    void handleUncaughtError(error);
  }
}

/**
 * An information dialog with a cancel and a confirm button. The dialog hands back which control
 * left it; the actions stay here, with the caller. After a confirm the dialog shows its progress
 * while the action runs with the app's exception handling (a failure's error dialog opens above it),
 * then this closes the dialog, and only it: when it went meanwhile (a tap outside), nothing is
 * closed. Completes once the dialog is closed.
 */
export async function showConfirmationDialog(
  confirmationAction: () => Promise<unknown>,
  title: string,
  options: ConfirmationDialogOptions = {},
): Promise<void> {
  const dialog = openDialog<ConfirmationOutcome>({
    name: 'ConfirmationDialog',
    params: {
      title,
      message: options.message ?? null,
      content: messageContentParams(options.child),
      inlineLink: options.inlineLink ?? null,
      confirmationTitle: options.confirmationTitle ?? null,
      cancelTitle: options.cancelTitle ?? null,
    },
  });
  const outcome = await dialog.result;
  if (outcome === 'cancelled') startWithoutWaiting(options.cancelAction);
  if (outcome === 'dismissed') startWithoutWaiting(options.dismissAction);
  if (outcome !== 'confirmed') return;
  const gone = awaitRouteResult(dialog.key);
  const confirmed = (async () => {
    await methodWithExceptionHandling(confirmationAction);
    removeOwnRoute(contentStack, dialog.key);
  })();
  await Promise.race([confirmed, gone]);
}
