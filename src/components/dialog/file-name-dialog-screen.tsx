import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { locator } from '@/core/dependency-injection/service-locator';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { localized } from '@/locale/language-service';
import type { RootStackParamList } from '@/navigation/types';

import { Dialog } from './dialog';
import { DialogBarrier } from './dialog-screen';
import { DialogType } from './dialog-type';
import { FilenameInputDialog } from './filename-input-dialog';
import { SetFileNameDialogTypes } from './set-file-name-dialog-types';

/** The dialog that asks for a new document's name, language and caption lines; see `showFilenameInputDialog`. */
export function FileNameDialogScreen({ route }: NativeStackScreenProps<RootStackParamList, 'FileNameDialog'>) {
  const { dialogType, initialFileName, planName } = route.params;
  const [preferences] = useState(() => locator.get(PreferencesService));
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
            preferences={preferences}
          />
        }
      />
    </DialogBarrier>
  );
}
