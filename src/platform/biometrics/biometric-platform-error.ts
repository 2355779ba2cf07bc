/**
 * A failure of the device's biometric prompt that is not the user's cancel. The codes and messages of
 * the two "nothing is set up" cases are the ones the error presenters look for:
 * "NotAvailable" / "Required security features not enabled" and "PasscodeNotSet" / "Passcode not set.".
 */
export class BiometricPlatformError extends Error {
  static readonly notAvailableCode = 'NotAvailable';
  static readonly notAvailableMessage = 'Required security features not enabled';
  static readonly passcodeNotSetCode = 'PasscodeNotSet';
  static readonly passcodeNotSetMessage = 'Passcode not set.';
  static readonly lockedOutCode = 'LockedOut';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'BiometricPlatformError';
  }

  static notAvailable(): BiometricPlatformError {
    return new BiometricPlatformError(BiometricPlatformError.notAvailableCode, BiometricPlatformError.notAvailableMessage);
  }

  static passcodeNotSet(): BiometricPlatformError {
    return new BiometricPlatformError(BiometricPlatformError.passcodeNotSetCode, BiometricPlatformError.passcodeNotSetMessage);
  }

  static lockedOut(): BiometricPlatformError {
    return new BiometricPlatformError(
      BiometricPlatformError.lockedOutCode,
      'Biometric authentication is locked out after too many attempts.',
    );
  }
}
