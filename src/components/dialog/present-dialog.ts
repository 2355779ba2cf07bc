import { contentNavigator, contentStack } from '@/navigation/content-navigator';
import { openRoute, type OpenedRoute } from '@/navigation/stack-routes';
import type { RootRoute } from '@/navigation/types';

export class NoNavigatorError extends Error {
  constructor() {
    super('There is no navigator to show a dialog on yet');
    this.name = 'NoNavigatorError';
  }
}

/**
 * Opens a dialog screen on the app's root navigator, above the tab shell and every page; its result
 * settles with the value it was closed with, or none (a tap outside, the close control, a reset of the
 * navigation that removed it).
 */
export function openDialog<R = unknown>(route: RootRoute): OpenedRoute<R> {
  if (!contentNavigator.isReady()) throw new NoNavigatorError();
  return openRoute<R>(contentStack, route);
}

/** Opens a dialog screen and completes with the value it was closed with. */
export function presentDialog<R = unknown>(route: RootRoute): Promise<R | undefined> {
  try {
    return openDialog<R>(route).result;
  } catch (error) {
    return Promise.reject(error);
  }
}
