import { showConfirmationDialog, type ConfirmationDialogOptions } from '@/components/dialog/confirmation-dialog';
import { Environment } from '@/core/environment/environment';
import { handleExceptionWithLogging } from '@/core/error/exception-handling';
import { log } from '@/core/error/log';
import type { LocalFileService } from '@/core/services/local-file-service';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { stackOf } from '@/core/util/stack-of';
import { localized } from '@/locale/language-service';
import type { MessageKey } from '@/locale/l10n/message-key';
import { resetToFirstRoute } from '@/navigation/content-navigator';
import type { PopUpParams } from '@/navigation/types';
import type { LocalFileProvider } from '@/provider/local-file-provider';

/**
 * The three roads that end the signed-in app from the profile: the sign-out, the password change
 * and the account deletion. Each replaces the tab shell with the sign-in page, which signs the user
 * out on the device. The recordings waiting for upload go with the account: they are deleted only
 * once the road is certain to end in the sign-in page, so a refusal by the server never costs them.
 */

export interface RecordingsOnDevice {
  localFileService: Pick<LocalFileService, 'deleteFiles'>;
  localFileProvider: Pick<LocalFileProvider, 'numberOfSavedFiles' | 'updateSavedFiles'>;
}

export interface AccountExitDeps extends RecordingsOnDevice {
  /** Replaces the signed-in app with the sign-in page; the default is the root navigator's. */
  openSignIn?: (popUp: PopUpParams | null) => void;
  confirm?: typeof showConfirmationDialog;
}

const openSignInPage = (popUp: PopUpParams | null) =>
  resetToFirstRoute({ name: 'Login', params: { shouldLogUserOut: true, popUp } });

const popUpOf = (titleKey: MessageKey, boldKey: MessageKey, messageKey: MessageKey): PopUpParams => ({
  title: localized(titleKey),
  content: { boldText: localized(boldKey), message: localized(messageKey) },
});

/**
 * Asks a confirmation; answers whether the user confirmed and, once the dialog is gone, the confirm
 * action has finished (also when the dialog was closed while it ran).
 */
async function confirmed(
  confirm: typeof showConfirmationDialog,
  title: string,
  child: DialogMessageContent,
  action: () => Promise<void> = async () => undefined,
  options: Omit<ConfirmationDialogOptions, 'child'> = {},
): Promise<boolean> {
  let running: Promise<void> | null = null;
  await confirm(
    () => {
      running = action();
      return running;
    },
    title,
    { ...options, child },
  );
  if (running === null) return false;
  await (running as Promise<void>).catch(() => undefined);
  return true;
}

/** Deletes the recordings and lists them again; the list is refreshed even after a failed deletion. */
async function deleteRecordings(deps: RecordingsOnDevice): Promise<void> {
  try {
    await deps.localFileService.deleteFiles();
  } finally {
    try {
      await deps.localFileProvider.updateSavedFiles();
    } catch (error) {
      await log(error, stackOf(error));
    }
  }
}

/**
 * Deletes the recordings of an account that is ending anyway: a failure is reported (and waited for)
 * but does not stop the road to the sign-in page.
 */
async function deleteRecordingsReportingFailure(deps: RecordingsOnDevice): Promise<void> {
  try {
    await deleteRecordings(deps);
  } catch (error) {
    await handleExceptionWithLogging(error);
  }
}

/**
 * The sign-out: with recordings on the device it asks first and deletes them on confirm; a failed
 * deletion is shown by the dialog and the sign-out still follows. Nothing is sent to the server.
 */
export async function signOut(deps: AccountExitDeps): Promise<void> {
  const confirm = deps.confirm ?? showConfirmationDialog;
  if (deps.localFileProvider.numberOfSavedFiles > 0) {
    const agreed = await confirmed(
      confirm,
      localized('ACCOUNT_SECTION.LOG_OUT'),
      new DialogMessageContent(
        localized('ACCOUNT_SECTION.LOG_OUT_CHECK_FIRST'),
        localized('ACCOUNT_SECTION.LOG_OUT_CHECK_SECOND'),
      ),
      () => deleteRecordings(deps),
    );
    if (!agreed) return;
  }
  (deps.openSignIn ?? openSignInPage)(null);
}

/**
 * Before a password change: with recordings on the device, asks whether they may go (the change
 * signs the user out). Answers whether to send the change; nothing is deleted yet.
 */
export async function mayChangePassword(deps: AccountExitDeps): Promise<boolean> {
  if (deps.localFileProvider.numberOfSavedFiles === 0) return true;
  return confirmed(
    deps.confirm ?? showConfirmationDialog,
    localized('ACCOUNT_SECTION.PASSWORD_CHANGE'),
    new DialogMessageContent(
      localized('ACCOUNT_SECTION.PASSWORD_FILE_DELETION_CHECK_FIRST'),
      localized('ACCOUNT_SECTION.PASSWORD_FILE_DELETION_CHECK_SECOND'),
    ),
  );
}

/** After the server accepted a new password: the recordings go, then the sign-in page asks for the new one. */
export async function afterPasswordChanged(deps: AccountExitDeps): Promise<void> {
  if (deps.localFileProvider.numberOfSavedFiles > 0) await deleteRecordingsReportingFailure(deps);
  (deps.openSignIn ?? openSignInPage)(
    popUpOf(
      'LOGIN_PAGE.LOGIN',
      'PASSWORD_RENEWAL_PAGE.SUCCESS_PASSWORD_CHANGE_FIRST',
      'PASSWORD_RENEWAL_PAGE.SUCCESS_PASSWORD_CHANGE_SECOND',
    ),
  );
}

/**
 * The account deletion: asks, and on confirm deletes the account on the server. A refusal is shown
 * by the dialog and keeps everything. Once the server has deleted the account the user reaches the
 * sign-in page with its notice in every case; a failed clean-up of the recordings is reported first.
 */
export async function deleteAccount(deps: AccountExitDeps & { deleteProfile: () => Promise<void> }): Promise<void> {
  let deletedOnServer = false;
  const agreed = await confirmed(
    deps.confirm ?? showConfirmationDialog,
    localized('PROFILE_PAGE.DELETE_DIALOG_TITLE'),
    new DialogMessageContent(
      localized('PROFILE_PAGE.DELETE_PROFILE_MESSAGE_FIRST'),
      localized('PROFILE_PAGE.DELETE_PROFILE_MESSAGE_SECOND'),
    ),
    async () => {
      await deps.deleteProfile();
      deletedOnServer = true;
    },
    {
      confirmationTitle: localized('DELETE'),
      cancelTitle: localized('CANCEL'),
      inlineLink: { text: localized('PRIVACY_POLICY'), url: Environment.privacyPolicyUrl ?? null },
    },
  );
  if (!agreed || !deletedOnServer) return;
  await deleteRecordingsReportingFailure(deps);
  (deps.openSignIn ?? openSignInPage)(
    popUpOf(
      'PROFILE_PAGE.SUCCESSFUL_DELETE_TITLE',
      'PROFILE_PAGE.SUCCESSFUL_DELETE_FIRST',
      'PROFILE_PAGE.SUCCESSFUL_DELETE_SECOND',
    ),
  );
}
