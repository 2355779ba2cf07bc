import { isIos } from '@/platform/app-platform';

import { BiometricClient, type BiometricAuthenticateOptions } from './biometric-client';
import { BiometricType } from './biometric-type';
import { outcomeOfExpoResult } from './expo-authentication-outcome';

type NativeModule = typeof import('expo-local-authentication');

// Loaded on first use, so that importing this adapter (the registry does) never loads the native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadModule = (): NativeModule => require('expo-local-authentication') as NativeModule;

// The module's numbers for fingerprint, face and iris.
const kindsByNumber: Readonly<Record<number, BiometricType>> = {
  1: BiometricType.fingerprint,
  2: BiometricType.face,
  3: BiometricType.iris,
};

/**
 * iOS and Android: expo-local-authentication, loaded on first use. The device's passcode is accepted
 * in place of a biometric, as the app's texts tell the user. The platform's own error dialogs and a
 * sticky prompt have no switch in this module; it shows its standard prompt.
 */
export class PlatformBiometricClient extends BiometricClient {
  async getAvailableBiometrics(): Promise<BiometricType[]> {
    const auth = loadModule();
    if (!(await auth.hasHardwareAsync()) || !(await auth.isEnrolledAsync())) return [];
    const kinds = (await auth.supportedAuthenticationTypesAsync()).map((type) => kindsByNumber[type]);
    return kinds.filter((kind): kind is BiometricType => kind !== undefined);
  }

  async authenticate({ texts }: BiometricAuthenticateOptions): Promise<boolean> {
    const auth = loadModule();
    const result = isIos()
      ? await auth.authenticateAsync({ promptMessage: texts.reason, disableDeviceFallback: false })
      : await auth.authenticateAsync({
          promptMessage: texts.signInTitle,
          promptSubtitle: texts.biometricHint,
          promptDescription: texts.reason,
          cancelLabel: texts.cancelButton,
          disableDeviceFallback: false,
        });
    return outcomeOfExpoResult(result);
  }
}
