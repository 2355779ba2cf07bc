import type { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { localized } from '@/locale/language-service';
import type { MessageDialogKind } from '@/navigation/types';

import { messageContentParams } from './message-dialog-screen';
import { presentDialog } from './present-dialog';

/**
 * The presenters of the modal messages. Each opens its dialog on the root navigator, above the tab
 * shell and every page, and completes when the dialog is closed; a tap outside closes it with no
 * value and runs none of its actions.
 */

function showMessageDialog(
  kind: MessageDialogKind,
  title: string,
  options: {
    message?: string | null;
    child?: DialogMessageContent | null;
    isTextSelectable?: boolean;
    actionTitle?: string | null;
  },
): Promise<unknown> {
  return presentDialog({
    name: 'MessageDialog',
    params: {
      kind,
      title,
      message: options.message ?? null,
      content: messageContentParams(options.child),
      isTextSelectable: options.isTextSelectable ?? false,
      actionTitle: options.actionTitle ?? null,
    },
  });
}

/** An information dialog; completes once it is closed. */
export async function showInfoDialog(
  title: string,
  options: { message?: string | null; child?: DialogMessageContent | null } = {},
): Promise<void> {
  await showMessageDialog('info', title, options);
}

/**
 * An information dialog with one offer button under its message; true when the user took the offer
 * (the dialog is closed then), false when the dialog was closed otherwise.
 */
export async function showInfoDialogWithOffer(
  title: string,
  options: { message?: string | null; child?: DialogMessageContent | null; actionTitle: string },
): Promise<boolean> {
  return (await showMessageDialog('info', title, options)) === 'action';
}

export interface ErrorDialogOptions {
  /** Default: the text of "ERROR_TITLE". */
  title?: string | null;
  /** Default: the text of "UNKNOWN_ERROR". */
  message?: string | null;
  child?: DialogMessageContent | null;
  isTextSelectable?: boolean;
}

/** An error dialog; without title and message it is the generic error dialog. */
export async function showErrorDialog(options: ErrorDialogOptions = {}): Promise<void> {
  // The defaults are translated now, in the language of the moment.
  await showMessageDialog('error', options.title ?? localized('ERROR_TITLE'), {
    message: options.message ?? localized('UNKNOWN_ERROR'),
    child: options.child,
    isTextSelectable: options.isTextSelectable,
  });
}

/** A warning dialog showing `child`; completes once it is closed. */
export async function showWarningDialog(child: DialogMessageContent, title: string): Promise<void> {
  await showMessageDialog('warning', title, { child });
}
