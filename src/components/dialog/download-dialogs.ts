import { handleExceptionWithLogging } from '@/core/error/exception-handling';
import type { DownloadDialogPresenter } from '@/core/util/download-dialog-presenter';

import { showConfirmationDialog } from './confirmation-dialog';
import { showInfoDialog } from './dialog-presenter';

/** The app's dialogs as the download flow asks for them. */
export const appDownloadDialogs: DownloadDialogPresenter = {
  showConfirmationDialog,
  showInfoDialog,
  handleExceptionWithLogging,
};
