import { storePageAddress } from './store-page-address';

/**
 * Opens the app's store entry in a new browser tab: opened in the app's own tab it would replace the
 * running app, and whatever the user had open in it.
 */
export async function openStorePage(appStoreId: string | undefined): Promise<void> {
  const address = storePageAddress(appStoreId);
  if (address) window.open(address, '_blank', 'noopener,noreferrer');
}
