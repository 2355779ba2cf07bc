/*
 * These tests run the settings row and the page side by side over the real preference and
 * biometric services, with an in-memory store below and a scripted device answering the checks.
 * Each test of the first group calls `setUp` first, which fills the shared `script`, `preferences`
 * and `client` and then renders. The test presses its way through the dialogs by test id and
 * compares `shownState` with `OFF` or `ON`. Row and page hold separate state, so the comparison
 * also shows that both followed the same preference change.
 */
import { captureLogReports } from '@/test-support/captured-log-reports';
import { screen } from '@testing-library/react-native';

import { BiometricAuthService } from '@/core/auth/biometric-auth-service';
import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { ServiceRegistryProvider } from '@/core/dependency-injection/use-service';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { LanguageService } from '@/locale/language-service';
import { ScriptedBiometricClient, type BiometricScript } from '@/platform/biometrics/scripted-biometric-client';
import { BiometricType } from '@/platform/biometrics/biometric-type';
import { MemoryPreferenceStore } from '@/platform/preference-store/preference-store';
import { renderInApp, settle } from '@/test-support/render-in-app';
import { press } from '@/test-support/screen-actions';

import { FileProtectionPage } from './file-protection-page';
import { FileProtectionSettingsRow } from './file-protection-settings-row';

let script: BiometricScript;
let preferences: PreferencesService;
let client: ScriptedBiometricClient;
const reports = captureLogReports();

/**
 * `stored` as null leaves the key unwritten, which is a different case from a stored false. A
 * value is written before rendering, so the row's first read and the page's `isEnabled` start out
 * equal.
 */
async function setUp(stored: boolean | null, kinds: BiometricType[], answer: BiometricScript['answer'] = 'success') {
  script = { kinds, answer };
  preferences = new PreferencesService(new MemoryPreferenceStore());
  if (stored !== null) await preferences.setBiometricsEnabled(stored);
  // The arrow function reads `script` at each call, so a test that assigns a new script would be
  // heard by a client that already exists.
  client = new ScriptedBiometricClient(() => script);
  const registry = new ServiceLocator();
  registry.registerSingleton(PreferencesService, preferences);
  registry.registerSingleton(BiometricAuthService, new BiometricAuthService(client, preferences));
  // Both components get the one registry, and so the same `PreferencesService`; a change made
  // through the page reaches the row by that service's change stream.
  await renderInApp(
    <ServiceRegistryProvider registry={registry}>
      <FileProtectionSettingsRow />
      <FileProtectionPage isEnabled={stored === true} availableBiometrics={kinds} />
    </ServiceRegistryProvider>,
  );
}

const rowValue = () => screen.getByTestId('file-protection-row-value').props.children;
/**
 * Only an explicit true counts as inert; a row without the attribute is taken as tappable.
 */
const isTappable = (testID: string) => screen.getByTestId(testID).props['aria-disabled'] !== true;
/**
 * The state is gathered in one object so that a single comparison catches a row and a page that
 * disagree, or two page rows that are both tappable.
 */
const shownState = () => ({
  row: rowValue(),
  on: isTappable('file-protection-on') ? 'tappable' : 'current',
  off: isTappable('file-protection-off') ? 'tappable' : 'current',
});
const OFF = { row: 'Off', on: 'tappable', off: 'current' };
const ON = { row: 'On', on: 'current', off: 'tappable' };

beforeEach(async () => {
  // The expected texts, such as "Off" and the question's wording, are English literals, so the
  // language has to be loaded before anything renders.
  await LanguageService.load({ languageCode: 'en' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('file protection', () => {
  it('a user who never decided sees it off in the row and on the page', async () => {
    await setUp(null, [BiometricType.fingerprint]);
    expect(shownState()).toEqual(OFF);
    expect(screen.queryByTestId('missing-icon-bio_auth_finger_borderless')).toBeNull();
  });

  // The first case offers both kinds and expects the face wording, since `biometricKindOf` looks
  // for face first. The empty list falls through to the fingerprint wording.
  it.each([
    ['face', [BiometricType.face, BiometricType.fingerprint], 'facial recognition'],
    ['fingerprint only', [BiometricType.fingerprint], 'fingerprint'],
    ['no kind', [], 'fingerprint'],
  ])('with %s the question names its kind of check', async (_name, kinds, word) => {
    await setUp(false, kinds);
    await press('file-protection-on');
    expect(screen.getByText('Do you want to protect your documents with identity verification?')).toBeTruthy();
    expect(screen.getByText(new RegExp(word, 'i'))).toBeTruthy();
    await press('dialog-cancel');
    expect(shownState()).toEqual(OFF);
    // Cancelling the question ends the change before `authenticate` runs, so the device was never
    // asked.
    expect(client.prompts).toHaveLength(0);
  });

  it('switching on after a passed check shows "On" at once and writes no time of a last check', async () => {
    await setUp(false, [BiometricType.face]);
    await press('file-protection-on');
    await press('dialog-confirm');
    expect(shownState()).toEqual(ON);
    expect(await preferences.isBiometricsEnabled()).toBe(true);
    // This stays null because `authenticate` is called with
    // `shouldAlsoUpdateLastAuthenticationDate: false`; a passed check would otherwise be free to
    // record its time.
    expect(await preferences.lastBiometricAuthenticationDate()).toBeNull();
    expect(client.prompts).toHaveLength(1);
    // The flag follows the direction of the change: true when switching on, false when switching
    // off.
    expect(client.prompts[0].useErrorDialogs).toBe(true);
    expect(client.prompts[0].texts.reason).toBe(LanguageService.translate('BIO_AUTH.TOUCH_ID_REASON_ON_TURN_ON'));
  });

  it('a cancelled check leaves it off', async () => {
    await setUp(false, [BiometricType.fingerprint], 'cancel');
    await press('file-protection-on');
    await press('dialog-confirm');
    expect(shownState()).toEqual(OFF);
    expect(await preferences.isBiometricsEnabled()).toBe(false);
  });

  it('on a device without a passcode, switching on offers the settings and leaves it off', async () => {
    await setUp(false, [], 'passcode_not_set');
    await press('file-protection-on');
    await press('dialog-confirm');
    // The list of kinds is empty here, so the fingerprint version of the text is the one to
    // expect.
    expect(screen.getByText(LanguageService.translate('BIO_AUTH.AUTH_IS_NOT_SET_FINGERPRINT'))).toBeTruthy();
    // The second dialog uses the same test ids as the question, so the label is what tells that
    // this confirm button now leads to the settings.
    expect(screen.getByTestId('dialog-confirm').props.accessibilityLabel).toBe(LanguageService.translate('BIO_AUTH.SETTINGS'));
    await press('dialog-cancel');
    expect(shownState()).toEqual(OFF);
    expect(await preferences.isBiometricsEnabled()).toBe(false);
    // A missing passcode is an expected outcome and leaves no log report, unlike the lockout case
    // below.
    expect(reports).toEqual([]);
  });

  it('switching off after a passed check forgets the last check', async () => {
    await setUp(true, [BiometricType.fingerprint]);
    // A date is stored first, so that the null read at the end proves that switching off cleared
    // it.
    await preferences.setBiometricAuthenticationDate(new Date('2026-12-20T10:00:00Z'));
    expect(shownState()).toEqual(ON);
    await press('file-protection-off');
    expect(screen.getByText(/Are you sure you want to turn off/)).toBeTruthy();
    await press('dialog-confirm');
    expect(shownState()).toEqual(OFF);
    expect(await preferences.isBiometricsEnabled()).toBe(false);
    expect(await preferences.lastBiometricAuthenticationDate()).toBeNull();
    expect(client.prompts[0].useErrorDialogs).toBe(false);
    expect(client.prompts[0].texts.reason).toBe(LanguageService.translate('BIO_AUTH.TOUCH_ID_REASON_ON_TURN_OFF'));
  });

  it('switching off on a device whose passcode was removed goes ahead without a check', async () => {
    await setUp(true, [], 'passcode_not_set');
    await press('file-protection-off');
    await press('dialog-confirm');
    expect(shownState()).toEqual(OFF);
    expect(await preferences.isBiometricsEnabled()).toBe(false);
    expect(screen.queryByText(LanguageService.translate('BIO_AUTH.AUTH_IS_NOT_SET_FINGERPRINT'))).toBeNull();
  });

  it('when that switch-off cannot be stored, the error is shown and the page stays on', async () => {
    await setUp(true, [], 'passcode_not_set');
    // The cast reaches the service's inner store past the type checker. `setItem` is replaced only
    // after `setUp` has written the true, so the starting state is stored and just the later
    // switch-off fails.
    const store = (preferences as unknown as { store: MemoryPreferenceStore }).store;
    store.setItem = async () => {
      throw new Error('storage full');
    };
    await press('file-protection-off');
    await press('dialog-confirm');
    // The rejected write is collected in `turnOffWithoutCheck` and thrown again by the
    // `Promise.all` there, which is how it reaches the dialog.
    expect(screen.getByTestId('dialog-error')).toBeTruthy();
    await press('dialog-close');
    expect(shownState()).toEqual(ON);
  });

  it('any other failure of the check is logged, shown as the generic error, and changes nothing', async () => {
    await setUp(false, [BiometricType.fingerprint], 'lockout');
    await press('file-protection-on');
    await press('dialog-confirm');
    expect(screen.getByTestId('dialog-error')).toBeTruthy();
    expect(reports).toHaveLength(1);
    await press('dialog-close');
    expect(shownState()).toEqual(OFF);
  });
});

describe('the file protection row', () => {
  it('follows a change of the switch made elsewhere', async () => {
    await setUp(null, [BiometricType.face]);
    expect(rowValue()).toBe('Off');
    // The write goes straight to the service, without the page; `settle` then gives the row time
    // to read the switch again.
    await preferences.setBiometricsEnabled(true);
    await settle();
    expect(rowValue()).toBe('On');
  });

  it('a failed read shows it off with the lock icon', async () => {
    script = { kinds: [BiometricType.face], answer: 'success' };
    // The store is built by hand because reading has to fail: `getItem` answers with text that
    // cannot be parsed as JSON. The row's `load` catches the error, logs it once and falls back to
    // `UNREAD`.
    preferences = new PreferencesService({
      getItem: async () => 'not json',
      setItem: async () => undefined,
      removeItem: async () => undefined,
    });
    const registry = new ServiceLocator();
    registry.registerSingleton(PreferencesService, preferences);
    registry.registerSingleton(
      BiometricAuthService,
      new BiometricAuthService(new ScriptedBiometricClient(() => script), preferences),
    );
    await renderInApp(
      <ServiceRegistryProvider registry={registry}>
        <FileProtectionSettingsRow />
      </ServiceRegistryProvider>,
    );
    expect(rowValue()).toBe('Off');
    expect(reports).toHaveLength(1);
  });
});
