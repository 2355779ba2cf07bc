/*
 * Runs the native client against a mocked `expo-local-authentication`, so no device is needed.
 * Each test sets what the module answers, calls the client, then checks the kinds, the prompt
 * options or the error that come out. The mocks are shared by all tests, and `beforeEach` puts the
 * module's back to an enrolled device first.
 */
import type { BiometricPromptTexts } from './biometric-client';
import { BiometricType } from './biometric-type';
import { PlatformBiometricClient as NativeClient } from './platform-biometric-client';

// Jest hoists this above the imports, and the client's own lazy `require` then gets these same
// functions, which is why the tests can steer it through `auth`.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
jest.mock('@/platform/app-platform', () => ({ isIos: jest.fn(() => false), appPlatform: jest.fn(() => 'android') }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const auth = require('expo-local-authentication') as Record<string, jest.Mock>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const platform = require('@/platform/app-platform') as { isIos: jest.Mock };

const texts: BiometricPromptTexts = {
  reason: 'reason',
  biometricHint: 'hint',
  biometricNotRecognized: 'not recognised',
  biometricSuccess: 'success',
  cancelButton: 'Close',
  signInTitle: 'title',
  biometricRequiredTitle: 'required',
  goToSettingsButton: 'Settings',
  goToSettingsDescription: 'not set',
  okButton: 'Cancel',
};
const options = { texts, useErrorDialogs: true, stickyAuth: false };

describe('the native biometric client', () => {
  beforeEach(() => {
    for (const mock of Object.values(auth)) mock.mockReset();
    auth.hasHardwareAsync.mockResolvedValue(true);
    auth.isEnrolledAsync.mockResolvedValue(true);
    // The module's numbers map in order: 1 to fingerprint, 2 to face.
    auth.supportedAuthenticationTypesAsync.mockResolvedValue([1, 2]);
  });

  it('reports the kinds only while one is enrolled', async () => {
    expect(await new NativeClient().getAvailableBiometrics()).toEqual([BiometricType.fingerprint, BiometricType.face]);
    // Without enrolment the client returns an empty list before it asks for the supported types,
    // although the mock would still answer 1 and 2.
    auth.isEnrolledAsync.mockResolvedValue(false);
    expect(await new NativeClient().getAvailableBiometrics()).toEqual([]);
  });

  it.each([
    [
      false,
      {
        promptMessage: 'title',
        promptSubtitle: 'hint',
        promptDescription: 'reason',
        cancelLabel: 'Close',
        disableDeviceFallback: false,
      },
    ],
    [true, { promptMessage: 'reason', disableDeviceFallback: false }],
  ])("on iOS %s shows the platform's texts", async (ios, expected) => {
    // `beforeEach` resets only the functions in `auth`, so each row chooses its platform here.
    platform.isIos.mockReturnValue(ios);
    auth.authenticateAsync.mockResolvedValue({ success: true });
    expect(await new NativeClient().authenticate(options)).toBe(true);
    expect(auth.authenticateAsync).toHaveBeenCalledWith(expected);
  });

  it('fails on a lock-out instead of answering', async () => {
    auth.authenticateAsync.mockResolvedValue({ success: false, error: 'lockout' });
    await expect(new NativeClient().authenticate(options)).rejects.toMatchObject({ code: 'LockedOut' });
  });
});
