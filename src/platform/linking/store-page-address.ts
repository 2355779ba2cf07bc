import { appPlatform } from '@/platform/app-platform';

const ANDROID_APPLICATION_ID = 'com.kestro.tavrin_mobile';

/** The app's entry in the platform's store; none on iOS without the numeric store id. */
export function storePageAddress(appStoreId: string | undefined): string | null {
  if (appPlatform() === 'android') return `https://play.google.com/store/apps/details?id=${ANDROID_APPLICATION_ID}`;
  return appStoreId ? `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}` : null;
}
