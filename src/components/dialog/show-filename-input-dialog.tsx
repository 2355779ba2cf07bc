import { useState } from 'react';

import { useService } from '@/core/dependency-injection/use-service';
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
  return presentDialog<FileNameDialogResult>(() => (
    <Dialog
      title={localized('RECORDING_PAGE.FILE_NAME')}
      type={DialogType.info}
      child={<FilenameInputDialogWithServices dialogType={dialogType} initialFileName={options.initialFileName} />}
    />
  ));
}

function FilenameInputDialogWithServices(props: { dialogType: SetFileNameDialogTypes; initialFileName?: string | null }) {
  const accountProvider = useService(AccountProvider);
  // Read once, when the dialog opens: it does not follow later changes of the account.
  const [planName] = useState(() => accountProvider.accountInfo?.subscription?.name ?? null);
  return <FilenameInputDialog {...props} planName={planName} preferences={useService(PreferencesService)} />;
}
