import type { AppPlatform } from '@/platform/app-platform';

export type DeviceDescription = Record<string, unknown>;

/** What a crash report says about the device and the app; each read answers null when unknown. */
export interface DeviceInformation {
  /** The device's description under the platform's keys, in their order. */
  describe(platform: AppPlatform): Promise<DeviceDescription>;
  /** The app's version name (not the build number). */
  releaseName(): Promise<string | null>;
}

export interface IosDeviceFacts {
  name: string | null;
  model: string | null;
  systemName: string | null;
  systemVersion: string | null;
  localizedModel: string | null;
  utsname: string | null;
  identifierForVendor: string | null;
  isPhysicalDevice: boolean | null;
}

export interface AndroidDeviceFacts {
  type: string | null;
  model: string | null;
  device: string | null;
  id: string | null;
  androidId: string | null;
  brand: string | null;
  display: string | null;
  hardware: string | null;
  manufacturer: string | null;
  product: string | null;
  version: string | null;
  supported32BitAbis: string[] | null;
  supported64BitAbis: string[] | null;
  supportedAbis: string[] | null;
  isPhysicalDevice: boolean | null;
}

// The report's keys, in the order the crash reports have always listed them.
const IOS_KEYS: readonly (keyof IosDeviceFacts)[] = [
  'name',
  'model',
  'systemName',
  'systemVersion',
  'localizedModel',
  'utsname',
  'identifierForVendor',
  'isPhysicalDevice',
];

const ANDROID_KEYS: readonly (keyof AndroidDeviceFacts)[] = [
  'type',
  'model',
  'device',
  'id',
  'androidId',
  'brand',
  'display',
  'hardware',
  'manufacturer',
  'product',
  'version',
  'supported32BitAbis',
  'supported64BitAbis',
  'supportedAbis',
  'isPhysicalDevice',
];

const ordered = <T extends object>(facts: T, keys: readonly (keyof T)[]): DeviceDescription =>
  Object.fromEntries(keys.map((key) => [key, facts[key] ?? null]));

export const iosDescription = (facts: IosDeviceFacts): DeviceDescription => ordered(facts, IOS_KEYS);
export const androidDescription = (facts: AndroidDeviceFacts): DeviceDescription => ordered(facts, ANDROID_KEYS);

const ABIS_64 = new Set(['arm64-v8a', 'x86_64', 'mips64', 'riscv64']);

/** The device's ABI list split as the platform splits it: 64-bit ones, and the rest. */
export function splitAbis(abis: readonly string[] | null): {
  supported32BitAbis: string[] | null;
  supported64BitAbis: string[] | null;
} {
  if (!abis) return { supported32BitAbis: null, supported64BitAbis: null };
  return {
    supported32BitAbis: abis.filter((abi) => !ABIS_64.has(abi)),
    supported64BitAbis: abis.filter((abi) => ABIS_64.has(abi)),
  };
}

/** The build type of an Android build fingerprint ("brand/product/device:release/id/incremental:type/tags"). */
export function buildTypeFromFingerprint(fingerprint: string | null): string | null {
  if (!fingerprint) return null;
  const match = /:([^:/]+)\/[^/]*$/.exec(fingerprint);
  return match ? match[1] : null;
}
