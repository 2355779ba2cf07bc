import type { PreferencesService } from '@/core/preferences/preferences-service';
import { log } from '@/core/error/log';
import { stackOf } from '@/core/util/stack-of';
import { localized } from '@/locale/language-service';
import type { BiometricClient, BiometricPromptTexts } from '@/platform/biometrics/biometric-client';
import { BiometricType } from '@/platform/biometrics/biometric-type';

import { type BiometricAuthenticationReason, reasonTextKeys } from './biometric-authentication-reason';

const HOUR_MS = 60 * 60 * 1000;
const LOCK_INTERVAL_HOURS = 24;

export interface AuthenticateOptions {
  /** False when the check only confirms a switch of the protection (default true). */
  shouldAlsoUpdateLastAuthenticationDate?: boolean;
  /** Whether the platform may show its own error dialogs (default true). */
  useErrorDialogs?: boolean;
}

/**
 * The biometric lock of the document list: whether the device offers a check, whether the list must be
 * unlocked now (protection on and no passed check within 24 hours), and the check itself. Only a
 * passed check counts: a cancel answers false and every platform failure reaches the caller, so no
 * failure can refresh the time of the last check.
 */
export class BiometricAuthService {
  /** The kinds reported by the last query that succeeded; null before the first. */
  availableBiometrics: BiometricType[] | null = null;
  /** True while the device's prompt is open, so that the return from it is not taken for a new start. */
  isAuthenticationInProgress = false;

  constructor(
    readonly biometricClient: BiometricClient,
    readonly preferencesService: PreferencesService,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The kinds the device offers now; a failed query is logged and answers an empty list. */
  async getAvailableBiometrics(): Promise<BiometricType[]> {
    try {
      const kinds = await this.biometricClient.getAvailableBiometrics();
      this.availableBiometrics = kinds;
      return kinds;
    } catch (error) {
      await log(error, stackOf(error));
      return [];
    }
  }

  /** The stored protection switch: true, false, or null when it was never set. */
  userUsesBiometrics(): Promise<boolean | null> {
    return this.preferencesService.isBiometricsEnabled();
  }

  async isAuthenticationNeeded(): Promise<boolean> {
    await this.getAvailableBiometrics();
    // A switch that was never set counts as on.
    const isOn = (await this.userUsesBiometrics()) ?? true;
    let needed = false;
    if (isOn) {
      const last = await this.preferencesService.lastBiometricAuthenticationDate();
      // Whole hours, truncated toward zero: a stored time in the future never locks.
      needed = last === null || Math.trunc((this.now().getTime() - last.getTime()) / HOUR_MS) >= LOCK_INTERVAL_HOURS;
    }
    console.log(`authorizationNeeded: ${needed}`);
    return needed;
  }

  async authenticate(reason: BiometricAuthenticationReason, options: AuthenticateOptions = {}): Promise<boolean> {
    const { shouldAlsoUpdateLastAuthenticationDate = true, useErrorDialogs = true } = options;
    this.isAuthenticationInProgress = true;
    try {
      const isFace = (await this.getAvailableBiometrics()).includes(BiometricType.face);
      const passed = await this.biometricClient.authenticate({
        texts: this.promptTexts(reason, isFace),
        useErrorDialogs,
        stickyAuth: false,
      });
      this.isAuthenticationInProgress = false;
      if (passed === true && shouldAlsoUpdateLastAuthenticationDate) {
        await this.preferencesService.setBiometricAuthenticationDate(this.now());
      }
      return passed === true;
    } finally {
      this.isAuthenticationInProgress = false;
    }
  }

  iconNameForAvailableBiometrics(
    kinds: readonly BiometricType[] | null | undefined,
    options: { borderless?: boolean; fullPath?: boolean } = {},
  ): string {
    let name = 'bio_auth_lock';
    if (kinds && kinds.length > 0) {
      if (kinds.includes(BiometricType.face)) name = 'bio_auth_face';
      else if (kinds.includes(BiometricType.fingerprint)) {
        name = options.borderless ? 'bio_auth_finger_borderless' : 'bio_auth_finger';
      }
    }
    return options.fullPath ? `assets/${name}.svg` : name;
  }

  private localizedReason(reason: BiometricAuthenticationReason): string {
    return localized(reasonTextKeys[reason]);
  }

  private promptTexts(reason: BiometricAuthenticationReason, isFace: boolean): BiometricPromptTexts {
    return {
      reason: this.localizedReason(reason),
      biometricHint: localized(isFace ? 'BIO_AUTH.ANDROID_BIOMETRIC_HINT_FACE' : 'BIO_AUTH.ANDROID_BIOMETRIC_HINT_FINGER'),
      biometricNotRecognized: localized('BIO_AUTH.ANDROID_BIOMETRIC_NOT_RECOGNIZED'),
      biometricSuccess: localized('BIO_AUTH.ANDROID_BIOMETRIC_SUCCESS'),
      cancelButton: localized('CLOSE'),
      signInTitle: localized('BIO_AUTH.ANDROID_SIGN_IN_TITLE'),
      biometricRequiredTitle: localized('BIO_AUTH.ANDROID_BIOMETRIC_REQUIRED_TITLE'),
      goToSettingsButton: localized('BIO_AUTH.SETTINGS'),
      goToSettingsDescription: localized(
        isFace ? 'BIO_AUTH.AUTH_IS_NOT_SET_FACE_RECOGNITION' : 'BIO_AUTH.AUTH_IS_NOT_SET_FINGERPRINT',
      ),
      okButton: localized('CANCEL'),
    };
  }
}
