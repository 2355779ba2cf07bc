import * as Linking from 'expo-linking';

import { storePageAddress } from './store-page-address';

/** Opens the app's entry in the platform's store (the iOS entry needs the numeric store id). */
export async function openStorePage(appStoreId: string | undefined): Promise<void> {
  const address = storePageAddress(appStoreId);
  if (address) await Linking.openURL(address);
}
