import { stackOf } from '@/core/util/stack-of';
import { localized } from '@/locale/language-service';
import { systemSettings } from '@/platform/system-settings/system-settings';

import { errorPresenter } from './error-presenter';
import { log } from './log';
import { showSettingsDialog } from './settings-dialog';

export type BiometricKind = 'face' | 'fingerprint';

const NOT_SET_UP_CODES = new Set(['NotAvailable', 'PasscodeNotSet']);
const NOT_SET_UP_MESSAGES = new Set(['Required security features not enabled', 'Passcode not set.']);

/**
 * How the device reports that no biometric or passcode is set up: a platform error whose code is one
 * of two and whose message is one of two (any pairing).
 */
export function isBiometricNotSetUp(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    typeof code === 'string' && typeof message === 'string' && NOT_SET_UP_CODES.has(code) && NOT_SET_UP_MESSAGES.has(message)
  );
}

/** Opens where the user sets a biometric up: the security settings on Android, the app's settings on iOS. */
export const openBiometricSettings = (): Promise<void> => systemSettings.openSecuritySettings();

export interface BiometricExceptionOptions {
  /** Must be given when the protection is being switched off: runs (not waited for) when no biometric is set up. */
  onTurnOffErrorCallback?: () => void;
  openSettings?: () => Promise<void>;
}

/**
 * Runs a biometric action. When the device has no biometric or passcode set up, a user switching the
 * protection on is told so and offered the settings where the platform has them (nothing is logged), and one switching it off gets
 * `onTurnOffErrorCallback`; any other failure is logged and shown as the generic error dialog.
 */
export async function biometricAuthenticateWithExceptionHandling(
  kind: BiometricKind,
  shouldBioAuthBeEnabled: boolean,
  action: () => Promise<unknown>,
  options: BiometricExceptionOptions = {},
): Promise<void> {
  const notSetText = localized(
    kind === 'face' ? 'BIO_AUTH.AUTH_IS_NOT_SET_FACE_RECOGNITION' : 'BIO_AUTH.AUTH_IS_NOT_SET_FINGERPRINT',
  );
  try {
    await action();
  } catch (error) {
    if (isBiometricNotSetUp(error)) {
      if (shouldBioAuthBeEnabled) {
        await showSettingsDialog(options.openSettings ?? openBiometricSettings, localized('BIO_AUTH.TITLE'), {
          message: notSetText,
        });
      } else {
        options.onTurnOffErrorCallback?.();
      }
      return;
    }
    await log(error, stackOf(error));
    await errorPresenter().showErrorDialog();
  }
}
