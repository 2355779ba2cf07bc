import { localized } from '@/locale/language-service';

import { Dialog, type DialogChild } from './dialog';
import { DialogType } from './dialog-type';
import { presentDialog } from './present-dialog';

/**
 * The presenters of the modal messages. Each opens its dialog on the root navigator, above the tab
 * shell and every page, and completes when the dialog is closed; a tap outside closes it with no
 * value and runs none of its actions.
 */

/** An information dialog; completes with the value a `child` closed it with, or none. */
export function showInfoDialog<T = unknown>(
  title: string,
  options: { message?: string | null; child?: DialogChild } = {},
): Promise<T | undefined> {
  return presentDialog<T>(() => <Dialog title={title} message={options.message} type={DialogType.info} child={options.child} />);
}

export interface ErrorDialogOptions {
  /** Default: the text of "ERROR_TITLE". */
  title?: string | null;
  /** Default: the text of "UNKNOWN_ERROR". */
  message?: string | null;
  child?: DialogChild;
  isTextSelectable?: boolean;
}

/** An error dialog; without title and message it is the generic error dialog. */
export async function showErrorDialog(options: ErrorDialogOptions = {}): Promise<void> {
  // The defaults are translated now, in the language of the moment.
  const title = options.title ?? localized('ERROR_TITLE');
  const message = options.message ?? localized('UNKNOWN_ERROR');
  await presentDialog(() => (
    <Dialog
      title={title}
      message={message}
      type={DialogType.error}
      child={options.child}
      isTextSelectable={options.isTextSelectable ?? false}
    />
  ));
}

/** A warning dialog showing `child`; completes with the value it was closed with. */
export function showWarningDialog<T = unknown>(child: DialogChild, title: string): Promise<T | undefined> {
  return presentDialog<T>(() => <Dialog title={title} type={DialogType.warning} child={child} />);
}
