/*
 * Exercises the preferences service against an in-memory store, so a test can look at the raw
 * stored text as well as at the values handed back. A fresh store and service are built before
 * each test, and the platform check is mocked to answer "not iOS" until a test switches it.
 * Corrupt values are planted directly in the store's map, past the service.
 */
import { MemoryPreferenceStore } from '@/platform/preference-store/preference-store';

import { PreferenceKey, type PreferenceChangeEvent } from './preference-key';
import { PreferenceFormatError, PreferencesService } from './preferences-service';

// Jest hoists this call above the imports, so the service already gets the mocked platform check
// when it loads.
jest.mock('@/platform/app-platform', () => ({ isIos: jest.fn(() => false), appPlatform: jest.fn(() => 'android') }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const platform = require('@/platform/app-platform') as { isIos: jest.Mock };

let store: MemoryPreferenceStore;
let service: PreferencesService;
/**
 * Waits for one timer turn, by which time callbacks already queued as promise jobs have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // A return value set by mockReturnValue outlasts the test that set it; without this line the iOS
  // tests would leak into later ones.
  platform.isIos.mockReturnValue(false);
  store = new MemoryPreferenceStore();
  service = new PreferencesService(store);
});

describe('PreferencesService', () => {
  it('answers a fresh install with its defaults', async () => {
    expect(await service.hasAppStartedBefore()).toBe(false);
    expect(await service.hasUserLoggedIn()).toBe(false);
    expect(await service.isBiometricsEnabled()).toBeNull();
    expect(await service.lastBiometricAuthenticationDate()).toBeNull();
    expect(await service.languageCode()).toBeNull();
    expect(await service.captionNumberOfLines()).toBeNull();
    expect(await service.pathsOfFilesBeingCompressed()).toEqual([]);
  });

  it('stores each value under "PreferenceKey." and its name, in its own type', async () => {
    await service.setLanguageCode('de');
    await service.setHasUserLoggedIn(true);
    // Months count from 0, so this is 2 January. The 678 milliseconds must survive the round trip.
    await service.setBiometricAuthenticationDate(new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 678)));
    expect([...store.values.keys()].sort()).toEqual([
      'PreferenceKey.has_user_logged_in',
      'PreferenceKey.language_code',
      'PreferenceKey.last_biometric_authentication_date',
    ]);
    expect(await service.languageCode()).toBe('de');
    expect(await service.hasUserLoggedIn()).toBe(true);
    expect((await service.lastBiometricAuthenticationDate())?.toISOString()).toBe('2024-01-02T03:04:05.678Z');
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('switching protection to %p keeps the last check only for true, and publishes one event', async (value, keepsTime) => {
    // A last check must exist first, or its absence after switching off would prove nothing.
    await service.setBiometricAuthenticationDate(new Date());
    const events: PreferenceChangeEvent[] = [];
    service.settingChangeStream.listen((event) => events.push(event));
    await service.setBiometricsEnabled(value);
    await flush();
    expect(events).toEqual([{ key: PreferenceKey.is_biometrics_enabled, value }]);
    expect(store.values.has('PreferenceKey.last_biometric_authentication_date')).toBe(keepsTime);
    expect(await service.isBiometricsEnabled()).toBe(value);
  });

  it('fails a read of a corrupt value and leaves it as it is', async () => {
    // The two values fail at different steps: this one parses but is a text where a boolean
    // belongs, the next does not parse at all. Both must surface as the same error type.
    store.values.set('PreferenceKey.has_user_logged_in', '"yes"');
    store.values.set('PreferenceKey.language_code', '{not json');
    await expect(service.hasUserLoggedIn()).rejects.toThrow(PreferenceFormatError);
    await expect(service.languageCode()).rejects.toThrow(PreferenceFormatError);
    expect(store.values.get('PreferenceKey.has_user_logged_in')).toBe('"yes"');
  });

  it('keeps the iOS-only lists off other platforms', async () => {
    await service.addCompressedFilePath('/v.mp4');
    await service.setFilenameForPath('Name', '/v.mp4');
    expect(store.values.size).toBe(0);
    expect(await service.filenameForPath('/v.mp4')).toBeNull();
  });

  it('on iOS keeps a path added twice twice and removes every occurrence at once', async () => {
    platform.isIos.mockReturnValue(true);
    await service.addCompressedFilePath('/a.mp4');
    await service.addCompressedFilePath('/b.mp4');
    await service.addCompressedFilePath('/a.mp4');
    expect(await service.pathsOfFilesBeingCompressed()).toEqual(['/a.mp4', '/b.mp4', '/a.mp4']);
    await service.removeCompressedFilePath('/a.mp4');
    expect(await service.pathsOfFilesBeingCompressed()).toEqual(['/b.mp4']);
    // A copy is needed because the store's map is live: comparing it with itself would always
    // succeed.
    const before = new Map(store.values);
    await service.removeCompressedFilePaths([]);
    expect(store.values).toEqual(before);
  });

  it('on iOS keeps display names by path as one JSON object', async () => {
    platform.isIos.mockReturnValue(true);
    await service.setFilenameForPath('First', '/a.m4a');
    await service.setFilenameForPath('Second', '/b.m4a');
    // Removing a path that has no name must neither fail nor disturb the other entries.
    await service.removeFilenameForPath('/missing.m4a');
    expect(await service.filenameForPath('/a.m4a')).toBe('First');
    // Two parses, because the value is encoded twice: the outer one gives back the stored text,
    // the inner one the object.
    expect(JSON.parse(JSON.parse(store.values.get('PreferenceKey.saved_filenames')!))).toEqual({
      '/a.m4a': 'First',
      '/b.m4a': 'Second',
    });
    await service.removeFilenameForPath('/a.m4a');
    expect(await service.filenameForPath('/a.m4a')).toBeNull();
  });

  it('refuses a presentation date that is missing', async () => {
    // The cast gets undefined past the type checker to reach the runtime check; the method is
    // async, so the error arrives as a rejection.
    await expect(service.setLastVersionPopupPresentationDate(undefined as unknown as Date)).rejects.toThrow(TypeError);
  });
});
