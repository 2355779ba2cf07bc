import { Linking } from 'react-native';

import { isIos } from '@/platform/app-platform';

/**
 * The device's settings pages. A phone has them; where there are none to open (a browser), `canOpen`
 * is false and the callers offer no settings button at all, since one would lead nowhere.
 */
export const systemSettings = {
  canOpen: true,
  /** The app's own page in the system settings, where a refused permission can be granted. */
  openAppSettings: (): Promise<void> => Linking.openSettings(),
  /** Where the user sets a passcode or biometric up: the security settings on Android, the app's page on iOS. */
  openSecuritySettings: async (): Promise<void> => {
    if (isIos()) return Linking.openSettings();
    try {
      await Linking.sendIntent('android.settings.SECURITY_SETTINGS');
    } catch {
      // A device without that settings screen still has the app's own page.
      await Linking.openSettings();
    }
  },
};
