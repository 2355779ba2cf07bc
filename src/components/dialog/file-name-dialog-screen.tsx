import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { useService } from '@/core/dependency-injection/use-service';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { localized } from '@/locale/language-service';
import type { RootStackParamList } from '@/navigation/types';
import { AccountProvider } from '@/provider/account-provider';

import { Dialog } from './dialog';
import { DialogBarrier } from './dialog-screen';
import { DialogType } from './dialog-type';
import { FilenameInputDialog } from './filename-input-dialog';
import { SetFileNameDialogTypes } from './set-file-name-dialog-types';

/** The dialog that asks for a new document's name, language and caption lines; see `showFilenameInputDialog`. */
export function FileNameDialogScreen({ route }: NativeStackScreenProps<RootStackParamList, 'FileNameDialog'>) {
  const { dialogType, initialFileName } = route.params;
  const accountProvider = useService(AccountProvider);
  // Read once, when the dialog opens: it does not follow later changes of the account.
  const [planName] = useState(() => accountProvider.accountInfo?.subscription?.name ?? null);
  return (
    <DialogBarrier>
      <Dialog
        title={localized('RECORDING_PAGE.FILE_NAME')}
        type={DialogType.info}
        child={
          <FilenameInputDialog
            dialogType={SetFileNameDialogTypes[dialogType]}
            initialFileName={initialFileName}
            planName={planName}
            preferences={useService(PreferencesService)}
          />
        }
      />
    </DialogBarrier>
  );
}
