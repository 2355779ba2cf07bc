import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { localized } from '@/locale/language-service';
import type { LocalFileProvider } from '@/provider/local-file-provider';

import { showWarningDialog } from './dialog-presenter';

/**
 * The warning after a recording could not be uploaded for lack of quota: the saved list (and the
 * badge of the tab bar) is read again first, so the kept recording shows, then the warning explains
 * where it waits. Completes once the warning is closed. The calling view hands in its `useLocalFiles()`.
 */
export async function showNotEnoughQuotaWarningAndUpdateLocalFiles(
  files: Pick<LocalFileProvider, 'updateSavedFiles'>,
): Promise<void> {
  await files.updateSavedFiles();
  await showWarningDialog(
    new DialogMessageContent(
      localized('RECORDING_PAGE.NO_REMAINING_QUOTA_WARNING_FIRST'),
      localized('RECORDING_PAGE.NO_REMAINING_QUOTA_WARNING_SECOND'),
    ),
    localized('RECORDING_PAGE.TITLE'),
  );
}
