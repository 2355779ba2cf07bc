import { contentNavigator } from './content-navigator';
import { pushRoute, type NamedRoute, type StackNavigation } from './stack-routes';

/**
 * Opens a route as a new full page on the stack of the given navigation (the nearest one of the
 * calling view); the page's state is kept while it is covered. Completes when the page is closed.
 */
export function push<R = unknown>(navigation: StackNavigation, route: NamedRoute): Promise<R | undefined> {
  return pushRoute<R>(navigation, route);
}

/** Closes the top page of the app's outermost navigator, when it has one above its first screen. */
export function pop(): void {
  if (contentNavigator.isReady() && contentNavigator.canGoBack()) contentNavigator.goBack();
}
