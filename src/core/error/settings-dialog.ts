import { localized } from '@/locale/language-service';
import { systemSettings } from '@/platform/system-settings/system-settings';

import { errorPresenter } from './error-presenter';

/**
 * Tells the user that something must be set up in the device's settings. Where the platform has a
 * settings page, the dialog's confirm button opens it; where it has none (a browser), the same message
 * shows with a close button alone: a settings button there would lead nowhere.
 */
export async function showSettingsDialog(
  openSettings: () => Promise<void>,
  title: string,
  options: { message: string; confirmationTitle?: string },
): Promise<void> {
  const presenter = errorPresenter();
  if (systemSettings.canOpen) {
    await presenter.showConfirmationDialog(openSettings, title, {
      message: options.message,
      confirmationTitle: options.confirmationTitle ?? localized('BIO_AUTH.SETTINGS'),
    });
  } else if (presenter.showInfoDialog) {
    await presenter.showInfoDialog(title, { message: options.message });
  } else {
    await presenter.showErrorDialog({ message: options.message });
  }
}
