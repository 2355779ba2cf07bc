/*
 * Drives the web client through a fake `localStorage` backed by the map `entries`. A test writes a
 * JSON setting under the client's key, then checks which kinds and answer the client derives from
 * it. The map is emptied before each test, so a setting never carries over.
 */
import type { BiometricPromptTexts } from './biometric-client';
import { BiometricType } from './biometric-type';
import { BIOMETRICS_SETTING_KEY, PlatformBiometricClient as WebClient } from './platform-biometric-client.web';

const options = { texts: {} as BiometricPromptTexts, useErrorDialogs: true, stickyAuth: false };

describe('the web biometric client', () => {
  const entries = new Map<string, string>();
  beforeAll(() => {
    // `configurable` is what lets `afterAll` delete the property again.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: { getItem: (key: string) => entries.get(key) ?? null },
    });
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });
  beforeEach(() => entries.clear());

  it('answers "not available" unless a test setting scripts the device', async () => {
    const client = new WebClient();
    expect(await client.getAvailableBiometrics()).toEqual([]);
    await expect(client.authenticate(options)).rejects.toMatchObject({ code: 'NotAvailable' });

    // The same client sees this new entry because the script is read on every call. The unknown
    // kind "palm" is dropped and face stays.
    entries.set(BIOMETRICS_SETTING_KEY, JSON.stringify({ kinds: ['face', 'palm'], answer: 'success' }));
    expect(await client.getAvailableBiometrics()).toEqual([BiometricType.face]);
    expect(await client.authenticate(options)).toBe(true);

    entries.set(BIOMETRICS_SETTING_KEY, JSON.stringify({ kinds: ['fingerprint'], answer: 'cancel' }));
    expect(await client.authenticate(options)).toBe(false);
  });

  // In turn: text that does not parse, JSON that is not an object, and an unknown answer, which
  // discards the valid face too.
  it.each(['{broken', '"success"', JSON.stringify({ kinds: ['face'], answer: 'maybe' })])(
    'reads an unusable setting %j as no biometrics',
    async (text) => {
      entries.set(BIOMETRICS_SETTING_KEY, text);
      const client = new WebClient();
      expect(await client.getAvailableBiometrics()).toEqual([]);
      await expect(client.authenticate(options)).rejects.toMatchObject({ code: 'NotAvailable' });
    },
  );
});
