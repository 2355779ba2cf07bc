import type { ReactNode } from 'react';

import { contentNavigator } from '@/route/root/content-navigator';
import { pageRoute, pushRoute } from '@/route/root/page-route';
import { yieldOnce } from '@/route/root/yield-once';

type Navigation = Parameters<typeof pushRoute>[0];

/**
 * Opens a page as a new full page on the navigator of the given navigation (the nearest one of the
 * calling view); the page's state is kept while it is covered. Completes when the page is closed.
 */
export function push<T = unknown>(navigation: Navigation, page: () => ReactNode): Promise<T | undefined> {
  return pushRoute<T>(navigation, pageRoute<T>(page));
}

/** Closes the top page of the app's outermost navigator, then lets the event loop run once. */
export async function pop(): Promise<void> {
  if (contentNavigator.isReady() && contentNavigator.canGoBack()) contentNavigator.goBack();
  await yieldOnce();
}
