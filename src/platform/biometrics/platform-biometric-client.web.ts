import { BiometricType } from './biometric-type';
import { NO_BIOMETRICS, ScriptedBiometricClient, type BiometricScript } from './scripted-biometric-client';

/**
 * Lets a browser session (an end-to-end test) script the device: the entry holds JSON such as
 * {"kinds":["fingerprint"],"answer":"success"}; answers are "success", "cancel", "lockout",
 * "not_enrolled" and "passcode_not_set".
 */
export const BIOMETRICS_SETTING_KEY = 'tavrin.biometrics';

const kinds = new Set<string>(Object.values(BiometricType));
const answers = new Set<string>(['success', 'cancel', 'lockout', 'not_enrolled', 'passcode_not_set']);

function readScript(): BiometricScript {
  try {
    const text = globalThis.localStorage?.getItem(BIOMETRICS_SETTING_KEY);
    if (!text) return NO_BIOMETRICS;
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object') return NO_BIOMETRICS;
    const { kinds: listed, answer } = value as { kinds?: unknown; answer?: unknown };
    if (!Array.isArray(listed) || typeof answer !== 'string' || !answers.has(answer)) return NO_BIOMETRICS;
    return {
      kinds: listed.filter((kind): kind is BiometricType => typeof kind === 'string' && kinds.has(kind)),
      answer: answer as BiometricScript['answer'],
    };
  } catch {
    return NO_BIOMETRICS;
  }
}

/** A browser has no biometric check: "not available", unless a test setting scripts one. */
export class PlatformBiometricClient extends ScriptedBiometricClient {
  constructor() {
    super(readScript);
  }
}
