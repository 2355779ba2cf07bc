import { locator } from '@/core/dependency-injection/service-locator';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { localized } from '@/locale/language-service';
import { LocalFileProvider } from '@/provider/local-file-provider';

import { showWarningDialog } from './dialog-presenter';

/**
 * The warning after a recording could not be uploaded for lack of quota: the saved list (and the
 * badge of the tab bar) is read again first, so the kept recording shows, then the warning explains
 * where it waits. Completes once the warning is closed.
 */
export async function showNotEnoughQuotaWarningAndUpdateLocalFiles(
  files: Pick<LocalFileProvider, 'updateSavedFiles'> = locator.get(LocalFileProvider),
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
