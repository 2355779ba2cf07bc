import { BiometricAuthenticationReason } from '@/core/auth/biometric-authentication-reason';
import type { BiometricAuthService } from '@/core/auth/biometric-auth-service';
import { biometricAuthenticateWithExceptionHandling, type BiometricKind } from '@/core/error/biometric-exception-handling';
import type { PreferencesService } from '@/core/preferences/preferences-service';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { localized } from '@/locale/language-service';
import { BiometricType } from '@/platform/biometrics/biometric-type';

export interface FileProtectionServices {
  preferencesService: Pick<PreferencesService, 'setBiometricsEnabled' | 'setBiometricAuthenticationDate'>;
  biometricAuthService: Pick<BiometricAuthService, 'authenticate'>;
}

/** The kind of check the texts speak of: facial recognition when the device offers it, fingerprints otherwise. */
export const biometricKindOf = (kinds: readonly string[] | null | undefined): BiometricKind =>
  kinds?.includes(BiometricType.face) ? 'face' : 'fingerprint';

/** The question before the protection is switched on or off, naming the device's kind of check. */
export function fileProtectionQuestion(enable: boolean, kinds: readonly string[]): DialogMessageContent {
  const face = biometricKindOf(kinds) === 'face';
  if (enable) {
    return new DialogMessageContent(
      localized('BIO_AUTH.BIO_AUTH_MESSAGE_FIRST'),
      localized(
        face
          ? 'BIO_AUTH.BIO_AUTH_TURN_ON_FACE_RECOGNITION_MESSAGE_SECOND'
          : 'BIO_AUTH.BIO_AUTH_TURN_ON_FINGERPRINT_MESSAGE_SECOND',
      ),
    );
  }
  return new DialogMessageContent(
    localized('BIO_AUTH.BIO_AUTH_TURN_OFF_MESSAGE_FIRST'),
    localized(
      face
        ? 'BIO_AUTH.BIO_AUTH_TURN_OFF_FACE_RECOGNITION_MESSAGE_SECOND'
        : 'BIO_AUTH.BIO_AUTH_TURN_OFF_FINGERPRINT_MESSAGE_SECOND',
    ),
  );
}

/**
 * Switches the protection after a passed identity check. Switching on writes no time of a last
 * check, so the document list asks for one at its next opening; switching off forgets that time. A
 * cancelled or failed check changes nothing. On a device without a passcode, switching on offers the
 * settings and switching off goes ahead without a check (there is nothing left to check with).
 */
export async function changeBiometricAuthenticationSetting(
  enable: boolean,
  kinds: readonly string[],
  { preferencesService, biometricAuthService }: FileProtectionServices,
): Promise<void> {
  const turnOffWithoutCheck: Promise<void>[] = [];
  await biometricAuthenticateWithExceptionHandling(
    biometricKindOf(kinds),
    enable,
    async () => {
      const passed = await biometricAuthService.authenticate(
        enable ? BiometricAuthenticationReason.turn_on : BiometricAuthenticationReason.turn_off,
        { shouldAlsoUpdateLastAuthenticationDate: false, useErrorDialogs: enable },
      );
      if (!passed) return;
      if (enable) {
        await preferencesService.setBiometricsEnabled(true);
      } else {
        await preferencesService.setBiometricAuthenticationDate(null);
        await preferencesService.setBiometricsEnabled(false);
      }
    },
    {
      onTurnOffErrorCallback: () => {
        turnOffWithoutCheck.push(preferencesService.setBiometricsEnabled(false));
      },
    },
  );
  // Waited for here, so that the dialog's progress lasts until the switch is really off.
  await Promise.all(turnOffWithoutCheck);
}
