/*
 * Checks what the root's view model gathers at start and what it leaves stored for the next one.
 * The preferences and the secure storage are the real classes over in-memory stores, so a test can
 * prepare a state, run the model and read the result back, while the account, version, sign-out,
 * file and biometric services are mocks. Each test calls setUp first, then puts flags or tokens in
 * place, and only then asks for the data. The build configuration, environment map, platform mock
 * and language are shared between tests, so they are set again before each test or by setUp.
 */
import { waitFor } from '@testing-library/react-native';

import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { BuildConfiguration } from '@/core/config/build-configuration';
import { environmentMap } from '@/core/environment/environment-map';
import { setLogReporter } from '@/core/error/log';
import { WebServiceException } from '@/core/error/web-service-exception';
import { HttpClientError } from '@/core/http/http-client-error';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { AccountInfo } from '@/core/server/dto/account-info';
import { MemoryPreferenceStore } from '@/platform/preference-store/preference-store';
import { MemorySecureStore } from '@/platform/secure-store/secure-key-value-store';
import { LanguageService } from '@/locale/language-service';

import accountJson from '@/test-support/fixtures/account-info.json';

import { AppRootViewModel } from './app-root-view-model';

// Jest lifts this call above the imports, so the view model already gets the mocked platform when
// it loads. Android is the default, and a test switches to iOS through isIos.
jest.mock('@/platform/app-platform', () => ({ isIos: jest.fn(() => false), appPlatform: jest.fn(() => 'android') }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const platform = require('@/platform/app-platform') as { isIos: jest.Mock };

const DAY = 24 * 60 * 60 * 1000;
/**
 * The model gets this fixed moment as its clock, so the reminder's interval can be tested to the
 * minute. Months count from zero, so 11 is December.
 */
const NOW = new Date(Date.UTC(2026, 11, 21, 12));

interface Setup {
  build?: string;
  serverVersion?: string;
  ownVersion?: string;
  account?: () => Promise<AccountInfo>;
  listFiles?: () => Promise<never[]>;
}

/**
 * Builds a model over fresh, empty stores and hands back its collaborators too, so a test can
 * change them before the run and inspect them after it. An option that is left out gives a live
 * build, a newer server version and a working account call.
 */
async function setUp(options: Setup = {}) {
  const preferenceStore = new MemoryPreferenceStore();
  const secureStore = new MemorySecureStore();
  const preferences = new PreferencesService(preferenceStore);
  const safeStorage = new SafeStorageService(secureStore);
  const accountService = { getAccountInfo: jest.fn(options.account ?? (async () => AccountInfo.fromJson(accountJson))) };
  const appVersionService = { appVersion: jest.fn(async () => options.serverVersion ?? '1.10.0') };
  // The mock really clears the stores the model reads, so a test can check the state after a
  // sign-out and not just that the call was made.
  const authService = {
    logOut: jest.fn(async () => {
      await safeStorage.removeToken();
      await safeStorage.removePassword();
      await safeStorage.removeAccountInfo();
      await preferences.setHasUserLoggedIn(false);
    }),
  };
  const localFileService = { listFiles: jest.fn(options.listFiles ?? (async () => [])) };
  const biometrics = { getAvailableBiometrics: jest.fn(async () => []) };
  // This replaces a setting shared by the whole test file, so the latest setUp decides which build
  // the model sees.
  BuildConfiguration.resetForTests({ invokeMethod: async () => options.build ?? 'Live' });
  const model = new AppRootViewModel(
    accountService as never,
    localFileService as never,
    safeStorage,
    appVersionService as never,
    preferences,
    authService as never,
    biometrics as never,
    { initialUrl: async () => 'tavrin://public/documents/abc', subscribe: () => () => undefined },
    { iosDeviceModel: async () => 'iPad Pro', appVersion: async () => options.ownVersion ?? '1.4.0' },
    () => NOW,
  );
  return {
    model,
    preferences,
    preferenceStore,
    secureStore,
    safeStorage,
    accountService,
    appVersionService,
    authService,
    biometrics,
    localFileService,
  };
}

beforeEach(async () => {
  // A return value set on the mock outlasts the test that set it, so the iOS case would otherwise
  // leak into the tests after it.
  platform.isIos.mockReturnValue(false);
  environmentMap.clear();
  environmentMap.set('LIVE_URL', 'https://live.example');
  setLogReporter(async () => true);
  await LanguageService.load({ languageCode: 'en', countryCode: '' });
});

describe('initialData', () => {
  it('on a fresh install: no account, a first launch, and the next start is not one', async () => {
    const { model, preferences, biometrics } = await setUp({ build: 'Debug' });
    const data = await model.initialData();
    expect(data.accountInfo).toBeNull();
    expect(data.isFirstLaunch).toBe(true);
    expect(data.startupUrl).toBe('tavrin://public/documents/abc');
    expect(data.deviceType).toBeNull();
    expect(await preferences.hasAppStartedBefore()).toBe(true);
    // The second call on the same stores finds the flag the first one wrote, which is what a
    // restart of the app would find.
    expect((await model.initialData()).isFirstLaunch).toBe(false);
    expect(biometrics.getAvailableBiometrics).toHaveBeenCalled();
  });

  it('is no first launch on a device where someone has signed in before', async () => {
    const { model, preferences } = await setUp();
    // The started flag is still unset here, so the sign-in mark alone has to rule out a first
    // launch.
    await preferences.setHasUserLoggedIn(true);
    expect((await model.initialData()).isFirstLaunch).toBe(false);
  });

  it('fetches and stores the account of a signed-in user', async () => {
    const { model, preferences, secureStore } = await setUp();
    await preferences.setHasUserLoggedIn(true);
    const data = await model.initialData();
    expect(data.accountInfo?.email).toBe(accountJson.email);
    expect(JSON.parse(secureStore.values.get('accountInfo')!)).toEqual(AccountInfo.fromJson(accountJson).toJson());
  });

  it.each([
    ['no connection', WebServiceException.noConnection, true],
    ['server not available', WebServiceException.serverNotAvailable, true],
    ['forbidden', WebServiceException.forbidden, false],
  ])('with %s, falls back to the stored copy only for connectivity failures', async (_name, cause, fallsBack) => {
    // The exception arrives wrapped in the HTTP client's error, as the cause, so the model has to
    // unwrap it before it can judge its type.
    const failure = new HttpClientError({ requestOptions: { method: 'GET', path: 'account/info' } as never, cause });
    const { model, preferences, safeStorage } = await setUp({ account: async () => Promise.reject(failure) });
    await preferences.setHasUserLoggedIn(true);
    // A copy is stored in all three cases, so the forbidden case fails because of the type of
    // error and not because there was nothing to fall back on.
    await safeStorage.saveAccountInfo(AccountInfo.fromJson(accountJson));
    if (fallsBack) expect((await model.initialData()).accountInfo?.email).toBe(accountJson.email);
    else await expect(model.initialData()).rejects.toBe(failure);
    // A failed run leaves the start flag as it was, so its retry decides the same way.
    if (!fallsBack) expect(await preferences.hasAppStartedBefore()).toBe(false);
  });

  it('signs out locally when a token is stored but nobody is marked as signed in', async () => {
    const { model, safeStorage, authService, accountService } = await setUp();
    // Only the token is stored; the sign-in mark stays unset, which is the contradiction the model
    // has to settle without asking the server.
    await safeStorage.saveToken('stale');
    expect((await model.initialData()).accountInfo).toBeNull();
    expect(authService.logOut).toHaveBeenCalledTimes(1);
    expect(await safeStorage.userToken()).toBeNull();
    expect(accountService.getAccountInfo).not.toHaveBeenCalled();
  });

  it('lists the recordings while the secure store is still answering, and decides as before', async () => {
    const { model, preferences, secureStore, localFileService } = await setUp();
    await preferences.setHasUserLoggedIn(true);
    await secureStore.setItem('authToken', 'token');
    // Calling this lets the held read go on. It is a placeholder until the mocked read runs and
    // swaps in the real release; only the first read is held, and later ones go straight to the
    // store.
    let answer: () => void = () => undefined;
    const read = secureStore.getItem.bind(secureStore);
    jest
      .spyOn(secureStore, 'getItem')
      .mockImplementationOnce((key) => new Promise((resolve) => (answer = () => void read(key).then(resolve))));

    const data = model.initialData();
    // The read is still hanging at this point. If the model waited for it before listing, the
    // listing would never be called and this wait would time out.
    await waitFor(() => expect(localFileService.listFiles).toHaveBeenCalledTimes(1));
    answer();
    expect((await data).accountInfo?.email).toBe(accountJson.email);
  });

  it("fails with the secure store's failure, once, and leaves no rejection unhandled", async () => {
    const { model, secureStore } = await setUp();
    const broken = new Error('store locked');
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(broken);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await expect(model.initialData()).rejects.toBe(broken);
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the test lets one timer turn pass before it checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('takes the device type from the model on iOS only', async () => {
    // The device model handed over by setUp is "iPad Pro", which gives a tablet once the platform
    // says iOS.
    platform.isIos.mockReturnValue(true);
    expect((await (await setUp()).model.initialData()).deviceType).toBe('tablet');
  });
});

describe('the new-version reminder', () => {
  // The last two columns are whether the reminder is due and whether the server is asked at all.
  // 1.10.0 is newer than 1.4.0 because the parts compare as numbers, though as text it would sort
  // lower, and a beta of 1.4.0 counts as older than 1.4.0. An hour short of seven days blocks the
  // question to the server; a minute past seven days allows it.
  it.each([
    ['Debug', '1.4.0', '9.0.0', null, false, false],
    ['Demo', '1.4.0', '9.0.0', null, false, false],
    ['Live', '1.4.0', '1.10.0', null, true, true],
    ['Live', '1.4.0', '1.4.0-beta', null, false, true],
    ['Live', '1.4.0', '1.4.0', null, false, true],
    ['Live', '1.4.0', '1.10.0', 7 * DAY - 60 * 60 * 1000, false, false],
    ['Live', '1.4.0', '1.10.0', 7 * DAY + 60 * 1000, true, true],
    ['Live', '1.4.0', 'not a version', null, false, true],
  ])('%s build, app %s, server %s, shown %p ms ago: %p', async (build, own, server, shownAgo, expected, asksServer) => {
    const { model, preferences, appVersionService } = await setUp({ build, ownVersion: own, serverVersion: server });
    if (shownAgo !== null) await preferences.setLastVersionPopupPresentationDate(new Date(NOW.getTime() - shownAgo));
    expect((await model.initialData()).shouldPresentNewVersionPopup).toBe(expected);
    expect(appVersionService.appVersion).toHaveBeenCalledTimes(asksServer ? 1 : 0);
    // A reminder that is due also moves the stored date to now, which starts the next seven days.
    if (expected) expect((await preferences.lastVersionPopupPresentationDate())?.getTime()).toBe(NOW.getTime());
  });
});
