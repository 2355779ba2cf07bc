import { createNavigationContainerRef, type NavigationAction, type NavigationState } from '@react-navigation/native';

import type { StackNavigation } from './stack-routes';
import type { FirstRoute, RootStackParamList } from './types';

/**
 * The key of the navigator that holds the first screen (the first-launch pages, the sign-in page,
 * the password renewal or the tab shell), every page pushed above it outside the tab shell, and every
 * dialog. It has no navigator (`isReady()` is false) until the root view has built its content.
 */
export const contentNavigator = createNavigationContainerRef<RootStackParamList>();

/** The root navigator as a stack to open routes on (the container's own state getter is not the stack's). */
export const contentStack: StackNavigation = {
  dispatch: (action: NavigationAction) => contentNavigator.dispatch(action),
  getState: (): NavigationState | undefined => (contentNavigator.isReady() ? contentNavigator.getRootState() : undefined),
};

/** Replaces everything on the root navigator by a new first screen; nothing while there is no navigator. */
export function resetToFirstRoute(route: FirstRoute): void {
  if (!contentNavigator.isReady()) return;
  contentNavigator.reset({ index: 0, routes: [{ name: route.name, params: route.params }] });
}
