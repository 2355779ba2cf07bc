/*
 * Turns the lock's questions and notices into localized dialogs, and adds the confirmation asked
 * before a document is deleted. No preference or gate is touched here: the caller's callbacks go
 * to the confirmation dialog as they come, and the dialog's promise goes back to the caller.
 */
import { showConfirmationDialog } from '@/components/dialog/confirmation-dialog';
import { showErrorDialog } from '@/components/dialog/dialog-presenter';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { localized } from '@/locale/language-service';

import type { FileListLockDialogs } from './file-list-lock';

/** The lock's questions and notices as the app's dialogs. */
export const fileListLockDialogs: FileListLockDialogs = {
  askForProtection({ isFace, afterFailedPrompt, onUse, onSkip }) {
    // The failed prompt is looked at first, so a face device that asks again gets the general
    // error texts; `isFace` matters for the first question alone.
    const content = afterFailedPrompt
      ? new DialogMessageContent(
          localized('BIO_AUTH.BIO_AUTH_SETTING_ERROR_ON_FIRST_OPEN_MESSAGE_FIRST'),
          localized('BIO_AUTH.BIO_AUTH_SETTING_ERROR_ON_FIRST_OPEN_MESSAGE_SECOND'),
        )
      : new DialogMessageContent(
          localized('BIO_AUTH.BIO_AUTH_MESSAGE_FIRST'),
          localized(
            isFace ? 'BIO_AUTH.BIO_AUTH_MESSAGE_FACE_RECOGNITION_SECOND' : 'BIO_AUTH.BIO_AUTH_MESSAGE_FINGERPRINT_SECOND',
          ),
        );
    // USE sits on the confirming side and SKIP on the cancelling side. The promise has to be
    // returned, because `unlock()` and `useProtection()` await it.
    return showConfirmationDialog(onUse, localized('BIO_AUTH.TITLE'), {
      child: content,
      confirmationTitle: localized('USE'),
      cancelTitle: localized('SKIP'),
      cancelAction: onSkip,
    });
  },
  showSecurityNotSetUp: () =>
    showErrorDialog({
      title: localized('BIO_AUTH.TITLE'),
      child: new DialogMessageContent(
        localized('BIO_AUTH.BIO_AUTH_SETTING_ERROR_FILE_LIST_FIRST'),
        localized('BIO_AUTH.BIO_AUTH_SETTING_ERROR_FILE_LIST_SECOND'),
      ),
    }),
  showPromptFailed: () => showErrorDialog({ title: localized('BIO_AUTH.TITLE') }),
};

/** Asks before a document is deleted; the deletion runs on confirmation. */
export const confirmDocumentDeletion = (action: () => Promise<void>): Promise<void> =>
  showConfirmationDialog(action, localized('FILE_LIST_PAGE.TITLE'), {
    child: new DialogMessageContent(localized('FILE_LIST_PAGE.DELETE_FILE'), localized('FILE_LIST_PAGE.DELETE_FILE_TEXT')),
  });
