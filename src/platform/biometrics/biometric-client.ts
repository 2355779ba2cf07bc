import type { BiometricType } from './biometric-type';

/** The translated texts of the prompt; each platform shows the ones it has a place for. */
export interface BiometricPromptTexts {
  /** The reason shown in the prompt. */
  reason: string;
  /** Android: the hint under the reason. */
  biometricHint: string;
  /** Android: a biometric that was not recognised. */
  biometricNotRecognized: string;
  /** Android: a passed check. */
  biometricSuccess: string;
  /** Android: the cancel button. */
  cancelButton: string;
  /** Android: the prompt's title. */
  signInTitle: string;
  /** Android: the title when no biometric is set up. */
  biometricRequiredTitle: string;
  /** The button that opens the device settings. */
  goToSettingsButton: string;
  /** The text when no biometric is set up. */
  goToSettingsDescription: string;
  /** iOS: the button that closes that text. */
  okButton: string;
}

export interface BiometricAuthenticateOptions {
  texts: BiometricPromptTexts;
  /** Whether the platform may show its own dialogs (such as the way to the settings). */
  useErrorDialogs: boolean;
  /** Whether the prompt survives the app going to the background; the app always passes false. */
  stickyAuth: boolean;
}

/**
 * The device's biometric check. `authenticate` answers true only for a passed check and false only
 * when the user (or the system) cancelled the prompt; every other outcome, a lock-out or a device
 * with nothing set up among them, fails with a `BiometricPlatformError`.
 */
export abstract class BiometricClient {
  /** The kinds the device can use now: none when nothing is enrolled. */
  abstract getAvailableBiometrics(): Promise<BiometricType[]>;

  abstract authenticate(options: BiometricAuthenticateOptions): Promise<boolean>;
}
