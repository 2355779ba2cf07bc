/*
 * Checks how a prompt result becomes an answer: true for a success, false for a cancel or unpassed
 * check, and a thrown `BiometricPlatformError` for the rest. The last block checks that the
 * scripted client, given no script, offers no kinds and rejects a prompt. Cases share only the
 * constant `prompt`.
 */
import { BiometricPlatformError } from './biometric-platform-error';
import { outcomeOfExpoResult } from './expo-authentication-outcome';
import { NO_BIOMETRICS, ScriptedBiometricClient } from './scripted-biometric-client';

const prompt = {
  texts: {} as never,
  useErrorDialogs: true,
  stickyAuth: false,
};

describe('outcomeOfExpoResult', () => {
  it('passes only a success', () => {
    expect(outcomeOfExpoResult({ success: true })).toBe(true);
  });

  it.each(['user_cancel', 'system_cancel', 'app_cancel', 'user_fallback', 'timeout', 'authentication_failed'])(
    '"%s" is a check that was not passed',
    (error) => {
      expect(outcomeOfExpoResult({ success: false, error })).toBe(false);
    },
  );

  // An undefined message means only the code is compared. The last two rows reach the default
  // branch, which passes the module's own error text through as the code.
  it.each([
    ['not_enrolled', 'NotAvailable', 'Required security features not enabled'],
    ['not_available', 'NotAvailable', 'Required security features not enabled'],
    ['passcode_not_set', 'PasscodeNotSet', 'Passcode not set.'],
    ['lockout', 'LockedOut', undefined],
    ['unknown', 'unknown', undefined],
    ['invalid_context', 'invalid_context', undefined],
  ])('"%s" fails with the code %s', (error, code, message) => {
    // Starts as null so that a call which returns instead of throwing fails the instance check
    // below.
    let thrown: unknown = null;
    try {
      outcomeOfExpoResult({ success: false, error });
    } catch (failure) {
      thrown = failure;
    }
    expect(thrown).toBeInstanceOf(BiometricPlatformError);
    expect((thrown as BiometricPlatformError).code).toBe(code);
    if (message) expect((thrown as BiometricPlatformError).message).toBe(message);
  });
});

describe('ScriptedBiometricClient', () => {
  it('answers "not available" without a script', async () => {
    const client = new ScriptedBiometricClient();
    expect(await client.getAvailableBiometrics()).toEqual(NO_BIOMETRICS.kinds);
    await expect(client.authenticate(prompt)).rejects.toMatchObject({ code: 'NotAvailable' });
  });
});
