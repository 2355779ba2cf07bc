import * as Application from 'expo-application';
import * as Device from 'expo-device';

/** What the start-up needs to know of the device and of the installed app. */
export interface AppInfo {
  /** The device model text on iOS (e.g. "iPad Pro"), or null. */
  iosDeviceModel(): Promise<string | null>;
  /** The installed app's version text, e.g. "1.4.0". */
  appVersion(): Promise<string | null>;
}

export const platformAppInfo: AppInfo = {
  async iosDeviceModel() {
    return Device.modelName ?? null;
  },
  async appVersion() {
    return Application.nativeApplicationVersion ?? null;
  },
};
