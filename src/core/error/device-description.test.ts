import { ANDROID_DEVICE_KEYS, IOS_DEVICE_KEYS } from '@/test-support/device-fact-keys';
import { buildTypeFromFingerprint, splitAbis } from './device-description';
import { ExpoDeviceInformation } from './expo-device-information';

it('splitAbis tells the 64-bit ABIs from the others', () => {
  expect(splitAbis(['arm64-v8a', 'armeabi-v7a', 'armeabi', 'x86_64'])).toEqual({
    supported32BitAbis: ['armeabi-v7a', 'armeabi'],
    supported64BitAbis: ['arm64-v8a', 'x86_64'],
  });
  expect(splitAbis(null)).toEqual({ supported32BitAbis: null, supported64BitAbis: null });
});

it.each([
  ['google/shiba/shiba:14/AP1A.240405.002/11480754:user/release-keys', 'user'],
  ['generic/sdk/generic:9/PSR1/123:userdebug/test-keys', 'userdebug'],
  [null, null],
  ['garbage', null],
])('buildTypeFromFingerprint(%p) is %p', (fingerprint, type) => {
  expect(buildTypeFromFingerprint(fingerprint)).toBe(type);
});

describe('ExpoDeviceInformation', () => {
  it.each([
    ['ios', IOS_DEVICE_KEYS],
    ['android', ANDROID_DEVICE_KEYS],
  ] as const)(
    'describes the device under the %s keys, in order, even where the platform gives nothing',
    async (platform, keys) => {
      const description = await new ExpoDeviceInformation().describe(platform);
      expect(Object.keys(description)).toEqual(keys);
    },
  );
});
