/*
 * Checks when the biometric service wants a new check, what the outcome of a prompt leaves in the
 * preferences, and which texts and icon it picks. A fake client answers the prompts, the
 * preferences work on a memory store, and the clock stands still at `NOW`, so ages are exact to
 * the millisecond. English texts are loaded first because the expectations compare translated
 * labels.
 */
import { setLogReporter, type LogReport } from '@/core/error/log';
import { PreferencesService } from '@/core/preferences/preferences-service';
import type { MessageKey } from '@/locale/l10n/message-key';
import { LanguageService } from '@/locale/language-service';
import { BiometricClient, type BiometricAuthenticateOptions } from '@/platform/biometrics/biometric-client';
import { BiometricPlatformError } from '@/platform/biometrics/biometric-platform-error';
import { BiometricType } from '@/platform/biometrics/biometric-type';
import { MemoryPreferenceStore } from '@/platform/preference-store/preference-store';

import { BiometricAuthenticationReason } from './biometric-authentication-reason';
import { BiometricAuthService } from './biometric-auth-service';

/**
 * Months count from 0 in `Date.UTC`, so 4 is May.
 */
const NOW = new Date(Date.UTC(2024, 4, 10, 12, 0, 0));
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/**
 * A client whose replies are fields holding functions, so that a test can swap in another answer
 * or a failure. Unless changed, it reports a fingerprint sensor and passes the check.
 */
class FakeBiometricClient extends BiometricClient {
  kinds: () => Promise<BiometricType[]> = async () => [BiometricType.fingerprint];
  answer: () => Promise<boolean> = async () => true;
  readonly prompts: BiometricAuthenticateOptions[] = [];
  /**
   * Null until a prompt has opened with a service attached, which keeps "never prompted" apart
   * from "flag was off".
   */
  inProgressDuringPrompt: boolean | null = null;
  service: BiometricAuthService | null = null;

  getAvailableBiometrics(): Promise<BiometricType[]> {
    return this.kinds();
  }

  authenticate(options: BiometricAuthenticateOptions): Promise<boolean> {
    // The options and the flag are noted before the answer is produced, so they can be read even
    // when the prompt fails.
    this.prompts.push(options);
    this.inProgressDuringPrompt = this.service?.isAuthenticationInProgress ?? null;
    return this.answer();
  }
}

let client: FakeBiometricClient;
let preferences: PreferencesService;
let service: BiometricAuthService;
const reports: LogReport[] = [];

beforeEach(async () => {
  await LanguageService.load({ languageCode: 'en' });
  // Keeps the test output quiet and lets a test check the line the service prints.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  client = new FakeBiometricClient();
  preferences = new PreferencesService(new MemoryPreferenceStore());
  service = new BiometricAuthService(client, preferences, () => NOW);
  // The link back can only be set now, because the service takes the client in its constructor.
  client.service = service;
  reports.length = 0;
  setLogReporter(async (report) => {
    reports.push(report);
    return true;
  });
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => setLogReporter(null));

describe('isAuthenticationNeeded', () => {
  // Each row gives the switch, the age of the last check in milliseconds and the expected answer.
  // The limit is 24 hours and belongs to the "needed" side: one millisecond less is still fresh,
  // exactly 24 hours is not.
  it.each<[string, boolean | null, number | null, boolean]>([
    ['never switched on, never checked', null, null, true],
    ['switched off, never checked', false, null, false],
    ['switched on, never checked', true, null, true],
    ['switched on, checked 23 h 59 min ago', true, 23 * HOUR + 59 * MINUTE, false],
    ['switched on, checked 23 h 59 min 59.999 s ago', true, 24 * HOUR - 1, false],
    ['switched on, checked exactly 24 h ago', true, 24 * HOUR, true],
    ['switched on, checked 3 days ago', true, 72 * HOUR, true],
    ['switched on, checked in the future', true, -30 * HOUR, false],
    ['never switched on, checked an hour ago', null, HOUR, false],
  ])('%s: %s', async (_case, switchValue, checkedAgo, needed) => {
    // Null is left unwritten, because a switch never touched differs from one turned off: with no
    // earlier check the first needs authentication and the second does not.
    if (switchValue !== null) await preferences.setBiometricsEnabled(switchValue);
    // A negative age puts the check in the future: -30 hours is stored as 30 hours after `NOW`,
    // and still counts as fresh.
    if (checkedAgo !== null) await preferences.setBiometricAuthenticationDate(new Date(NOW.getTime() - checkedAgo));
    expect(await service.isAuthenticationNeeded()).toBe(needed);
    expect(console.log).toHaveBeenCalledWith(`authorizationNeeded: ${needed}`);
  });

  it('refreshes the available kinds on the way', async () => {
    client.kinds = async () => [BiometricType.face];
    await service.isAuthenticationNeeded();
    expect(service.availableBiometrics).toEqual([BiometricType.face]);
  });
});

describe('authenticate', () => {
  it('records the time of a passed check and holds the in-progress flag only while the prompt is open', async () => {
    expect(await service.authenticate(BiometricAuthenticationReason.file_list_locked)).toBe(true);
    // The fake read this value while the prompt was opening; the next line reads the flag after it
    // has closed.
    expect(client.inProgressDuringPrompt).toBe(true);
    expect(service.isAuthenticationInProgress).toBe(false);
    expect(await preferences.lastBiometricAuthenticationDate()).toEqual(NOW);
    expect(client.prompts[0]).toMatchObject({ useErrorDialogs: true, stickyAuth: false });
  });

  it('keeps the last time when the user cancels', async () => {
    // An age of 30 hours makes an unwanted write visible, since the service would store `NOW`
    // instead.
    const earlier = new Date(NOW.getTime() - 30 * HOUR);
    await preferences.setBiometricAuthenticationDate(earlier);
    client.answer = async () => false;
    expect(await service.authenticate(BiometricAuthenticationReason.file_list_locked)).toBe(false);
    expect(service.isAuthenticationInProgress).toBe(false);
    expect(await preferences.lastBiometricAuthenticationDate()).toEqual(earlier);
  });

  it('stores nothing when told not to, even after a passed check', async () => {
    // The passed check alone would store the time, as the first test of this group shows; only the
    // option holds it back here.
    const passed = await service.authenticate(BiometricAuthenticationReason.turn_on, {
      shouldAlsoUpdateLastAuthenticationDate: false,
      useErrorDialogs: false,
    });
    expect(passed).toBe(true);
    expect(await preferences.lastBiometricAuthenticationDate()).toBeNull();
    expect(client.prompts[0].useErrorDialogs).toBe(false);
  });

  it.each([
    ['a lock-out', BiometricPlatformError.lockedOut()],
    ['a missing enrolment', BiometricPlatformError.notAvailable()],
    ['a missing passcode', BiometricPlatformError.passcodeNotSet()],
  ])('passes %s on unchanged and never counts it as a passed check', async (_case, failure) => {
    const earlier = new Date(NOW.getTime() - 30 * HOUR);
    // With the switch on and a check 30 hours old, the last expectation is true only if the
    // failure has not stored a newer time.
    await preferences.setBiometricsEnabled(true);
    await preferences.setBiometricAuthenticationDate(earlier);
    client.answer = async () => {
      throw failure;
    };
    // `toBe` requires the same error object, so a caller can still tell a lock-out from a missing
    // enrolment.
    await expect(service.authenticate(BiometricAuthenticationReason.file_list_locked)).rejects.toBe(failure);
    // The flag must be cleared on the failing path too, or the service would go on reporting an
    // open prompt.
    expect(service.isAuthenticationInProgress).toBe(false);
    expect(await preferences.lastBiometricAuthenticationDate()).toEqual(earlier);
    expect(await service.isAuthenticationNeeded()).toBe(true);
  });

  it('does not count an answer other than true as passed', async () => {
    // The double cast gets a text past the type checker. It is truthy, so a plain truth test would
    // wrongly count it as passed.
    client.answer = async () => 'yes' as unknown as boolean;
    expect(await service.authenticate(BiometricAuthenticationReason.file_list_locked)).toBe(false);
    expect(await preferences.lastBiometricAuthenticationDate()).toBeNull();
  });

  // Face wins when a device reports both kinds. An empty list and a failed query both fall back to
  // the fingerprint texts, so a broken query does not stop the prompt.
  it.each<[string, () => Promise<BiometricType[]>, MessageKey, MessageKey]>([
    [
      'face',
      async () => [BiometricType.fingerprint, BiometricType.face],
      'BIO_AUTH.ANDROID_BIOMETRIC_HINT_FACE',
      'BIO_AUTH.AUTH_IS_NOT_SET_FACE_RECOGNITION',
    ],
    [
      'fingerprint',
      async () => [BiometricType.fingerprint],
      'BIO_AUTH.ANDROID_BIOMETRIC_HINT_FINGER',
      'BIO_AUTH.AUTH_IS_NOT_SET_FINGERPRINT',
    ],
    ['nothing', async () => [], 'BIO_AUTH.ANDROID_BIOMETRIC_HINT_FINGER', 'BIO_AUTH.AUTH_IS_NOT_SET_FINGERPRINT'],
    [
      'a failed query',
      async () => {
        throw new Error('no sensor service');
      },
      'BIO_AUTH.ANDROID_BIOMETRIC_HINT_FINGER',
      'BIO_AUTH.AUTH_IS_NOT_SET_FINGERPRINT',
    ],
  ])('a device reporting %s gets the matching texts', async (_case, kinds, hintKey, notSetKey) => {
    // Nothing else asks for the kinds in this test, so `authenticate` has to query them itself
    // before it builds its texts.
    client.kinds = kinds;
    await service.authenticate(BiometricAuthenticationReason.turn_off);
    const { texts } = client.prompts[0];
    // This text follows the reason passed in and is the same for every row; the hint and the
    // settings text follow the sensor.
    expect(texts.reason).toBe(LanguageService.translate('BIO_AUTH.TOUCH_ID_REASON_ON_TURN_OFF'));
    expect(texts.biometricHint).toBe(LanguageService.translate(hintKey));
    expect(texts.goToSettingsDescription).toBe(LanguageService.translate(notSetKey));
    expect(texts.cancelButton).toBe('Close');
    expect(texts.okButton).toBe('Cancel');
  });
});

describe('getAvailableBiometrics', () => {
  it('logs a failed query, answers an empty list and keeps the last good one', async () => {
    // A first good query fills `availableBiometrics`, so the failure that follows has something to
    // preserve.
    await service.getAvailableBiometrics();
    const failure = new Error('no sensor service');
    client.kinds = async () => {
      throw failure;
    };
    expect(await service.getAvailableBiometrics()).toEqual([]);
    // The two results differ on purpose: the failed call answers an empty list, while the property
    // still holds the fingerprint.
    expect(service.availableBiometrics).toEqual([BiometricType.fingerprint]);
    expect(reports.map((report) => report.error)).toEqual([failure]);
  });
});

describe('iconNameForAvailableBiometrics', () => {
  // Each row gives the kinds, the options and the expected name. Face comes before fingerprint;
  // iris, an empty list and null all give the lock. `borderless` changes the finger icon but not
  // the lock, and `fullPath` puts 'assets/' before the name and '.svg' after it.
  it.each<[BiometricType[] | null, { borderless?: boolean; fullPath?: boolean }, string]>([
    [[BiometricType.face, BiometricType.fingerprint], {}, 'bio_auth_face'],
    [[BiometricType.fingerprint], {}, 'bio_auth_finger'],
    [[BiometricType.fingerprint], { borderless: true }, 'bio_auth_finger_borderless'],
    [[BiometricType.fingerprint], { borderless: true, fullPath: true }, 'assets/bio_auth_finger_borderless.svg'],
    [[BiometricType.iris], {}, 'bio_auth_lock'],
    [[], { borderless: true }, 'bio_auth_lock'],
    [null, { fullPath: true }, 'assets/bio_auth_lock.svg'],
  ])('%j with %j gives %s', (kinds, options, name) => {
    expect(service.iconNameForAvailableBiometrics(kinds, options)).toBe(name);
  });
});
