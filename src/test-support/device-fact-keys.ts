/** The keys a crash report's device description carries on each platform, in the order they are sent. */
export const IOS_DEVICE_KEYS = [
  'name',
  'model',
  'systemName',
  'systemVersion',
  'localizedModel',
  'utsname',
  'identifierForVendor',
  'isPhysicalDevice',
] as const;

export const ANDROID_DEVICE_KEYS = [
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
] as const;
