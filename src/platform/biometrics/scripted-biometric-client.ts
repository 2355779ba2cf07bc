import { BiometricClient, type BiometricAuthenticateOptions } from './biometric-client';
import { BiometricPlatformError } from './biometric-platform-error';
import type { BiometricType } from './biometric-type';

/** How a scripted device answers. */
export type ScriptedBiometricAnswer = 'success' | 'cancel' | 'lockout' | 'not_enrolled' | 'passcode_not_set';

export interface BiometricScript {
  kinds: BiometricType[];
  answer: ScriptedBiometricAnswer;
}

/** A device without biometrics: nothing offered, and a prompt fails as "not available". */
export const NO_BIOMETRICS: BiometricScript = Object.freeze({ kinds: [], answer: 'not_enrolled' });

/**
 * A biometric device that answers from a script, read anew for every call; the prompts it was asked
 * for are kept for a test to read.
 */
export class ScriptedBiometricClient extends BiometricClient {
  readonly prompts: BiometricAuthenticateOptions[] = [];

  constructor(private readonly script: () => BiometricScript = () => NO_BIOMETRICS) {
    super();
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return [...this.script().kinds];
  }

  async authenticate(options: BiometricAuthenticateOptions): Promise<boolean> {
    this.prompts.push(options);
    switch (this.script().answer) {
      case 'success':
        return true;
      case 'cancel':
        return false;
      case 'lockout':
        throw BiometricPlatformError.lockedOut();
      case 'passcode_not_set':
        throw BiometricPlatformError.passcodeNotSet();
      default:
        throw BiometricPlatformError.notAvailable();
    }
  }
}
