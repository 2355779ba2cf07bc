import * as Linking from 'expo-linking';

import { appPlatform } from '@/platform/app-platform';

const ANDROID_APPLICATION_ID = 'com.kestro.tavrin_mobile';

/** Opens the app's entry in the platform's store (the iOS entry needs the numeric store id). */
export async function openStorePage(appStoreId: string | undefined): Promise<void> {
  if (appPlatform() === 'android') {
    await Linking.openURL(`https://play.google.com/store/apps/details?id=${ANDROID_APPLICATION_ID}`);
  } else if (appStoreId) {
    await Linking.openURL(`https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}`);
  }
}
