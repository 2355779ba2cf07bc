import type { AppInfo } from './app-info';

export type { AppInfo } from './app-info';

/** The browser build reports the version it was built as and has no iOS device model. */
export const platformAppInfo: AppInfo = {
  async iosDeviceModel() {
    return null;
  },
  async appVersion() {
    return process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0';
  },
};
