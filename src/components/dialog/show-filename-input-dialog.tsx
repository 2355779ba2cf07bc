import { locator } from '@/core/dependency-injection/service-locator';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { localized } from '@/locale/language-service';
import { AccountProvider } from '@/provider/account-provider';

import { Dialog } from './dialog';
import { DialogType } from './dialog-type';
import type { FileNameDialogResult } from './file-name-dialog-result';
import { FilenameInputDialog } from './filename-input-dialog';
import { presentDialog } from './present-dialog';
import type { SetFileNameDialogTypes } from './set-file-name-dialog-types';

/**
 * Asks for the name, the spoken language and (for the plans that offer it) the caption line count of
 * the document a job will create. Completes with the settings, or with nothing when the user cancels
 * or taps outside; nothing is saved then. Called inside the signed-in tab shell.
 */
export function showFilenameInputDialog(
  dialogType: SetFileNameDialogTypes,
  options: { initialFileName?: string | null } = {},
): Promise<FileNameDialogResult | undefined> {
  // Read once: the dialog does not follow later changes of the account.
  const account = locator.isRegistered(AccountProvider) ? locator.get(AccountProvider).accountInfo : null;
  const planName = account?.subscription?.name ?? null;
  const preferences = locator.get(PreferencesService);
  return presentDialog<FileNameDialogResult>(() => (
    <Dialog
      title={localized('RECORDING_PAGE.FILE_NAME')}
      type={DialogType.info}
      child={
        <FilenameInputDialog
          dialogType={dialogType}
          initialFileName={options.initialFileName}
          planName={planName}
          preferences={preferences}
        />
      }
    />
  ));
}
