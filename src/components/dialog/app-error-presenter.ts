import type { ErrorPresenter } from '@/core/error/error-presenter';

import { showConfirmationDialog } from './confirmation-dialog';
import { showErrorDialog, showInfoDialog } from './dialog-presenter';

/** The app's dialogs as the exception helpers ask for them. */
export const appErrorPresenter: ErrorPresenter = { showErrorDialog, showConfirmationDialog, showInfoDialog };
