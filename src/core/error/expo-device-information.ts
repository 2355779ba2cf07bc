import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { AppPlatform } from '@/platform/app-platform';

import {
  androidDescription,
  buildTypeFromFingerprint,
  iosDescription,
  splitAbis,
  type DeviceDescription,
  type DeviceInformation,
} from './device-description';

const orNull = <T>(read: () => T | null | undefined): T | null => {
  try {
    return read() ?? null;
  } catch {
    return null;
  }
};

const orNullAsync = async <T>(read: () => Promise<T | null | undefined>): Promise<T | null> => {
  try {
    return (await read()) ?? null;
  } catch {
    return null;
  }
};

/**
 * The device and app facts from the Expo device and application modules. A fact the platform does not
 * give (or gives only on the other platform, as in the browser build) is null; no read fails the report.
 */
export class ExpoDeviceInformation implements DeviceInformation {
  async describe(platform: AppPlatform): Promise<DeviceDescription> {
    const abis = orNull(() => Device.supportedCpuArchitectures);
    if (platform === 'ios') {
      return iosDescription({
        name: orNull(() => Device.deviceName),
        model: orNull(() => Device.modelName),
        systemName: orNull(() => Device.osName),
        systemVersion: orNull(() => Device.osVersion),
        localizedModel: orNull(() => Device.modelName),
        // Every iOS kernel is Darwin; elsewhere (the browser build) it is not known.
        utsname: Platform.OS === 'ios' ? 'Darwin' : null,
        identifierForVendor: await orNullAsync(() => Application.getIosIdForVendorAsync()),
        isPhysicalDevice: orNull(() => Device.isDevice),
      });
    }
    return androidDescription({
      type: buildTypeFromFingerprint(orNull(() => Device.osBuildFingerprint)),
      model: orNull(() => Device.modelName),
      device: orNull(() => Device.designName),
      id: orNull(() => Device.osInternalBuildId),
      androidId: Platform.OS === 'android' ? orNull(() => Application.getAndroidId()) : null,
      brand: orNull(() => Device.brand),
      display: orNull(() => Device.osBuildId),
      hardware: null,
      manufacturer: orNull(() => Device.manufacturer),
      product: orNull(() => Device.productName),
      version: orNull(() => Device.osVersion),
      ...splitAbis(abis),
      supportedAbis: abis,
      isPhysicalDevice: orNull(() => Device.isDevice),
    });
  }

  async releaseName(): Promise<string | null> {
    // The browser build has no native version; it reports the version of the app's configuration.
    return orNull(() => Application.nativeApplicationVersion) ?? orNull(() => Constants.expoConfig?.version);
  }
}
