import { BiometricPlatformError } from './biometric-platform-error';

/** What expo-local-authentication answers for one prompt. */
export type ExpoAuthenticationResult = { success: true } | { success: false; error: string; warning?: string };

/**
 * Turns a prompt's result into the client's answer. Only a success passes. The user's own ways of
 * not passing (cancel, the fallback button, a time-out, a biometric that was not recognised) and the
 * system's or app's cancel answer false; everything else, above all a lock-out and a device with no
 * biometric or passcode set up, fails, so that no caller can mistake it for a passed check.
 */
export function outcomeOfExpoResult(result: ExpoAuthenticationResult): boolean {
  if (result.success) return true;
  switch (result.error) {
    case 'user_cancel':
    case 'system_cancel':
    case 'app_cancel':
    case 'user_fallback':
    case 'timeout':
    case 'authentication_failed':
      return false;
    case 'not_enrolled':
    case 'not_available':
      throw BiometricPlatformError.notAvailable();
    case 'passcode_not_set':
      throw BiometricPlatformError.passcodeNotSet();
    case 'lockout':
      throw BiometricPlatformError.lockedOut();
    default:
      throw new BiometricPlatformError(result.error, result.warning ?? `Biometric authentication failed: ${result.error}`);
  }
}
