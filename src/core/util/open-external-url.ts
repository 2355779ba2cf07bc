import { Linking } from 'react-native';

import { log } from '@/core/error/log';
import { stackOf } from '@/core/util/stack-of';

/**
 * Opens an address outside the app (the system browser) when the platform says it can; a missing
 * address, or one the platform cannot open, does nothing.
 */
export async function openExternalUrl(url: string | null | undefined): Promise<void> {
  if (!url) return;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (error) {
    await log(error, stackOf(error));
  }
}
