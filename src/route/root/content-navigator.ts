import { createNavigationContainerRef, type NavigationAction, type NavigationState } from '@react-navigation/native';

import type { RouteParams } from './page-route';

/** The routes of the navigator that holds the app's first screen and everything opened above it. */
export type ContentStackParamList = {
  FirstScreen: undefined;
  Page: RouteParams;
  Dialog: RouteParams;
};

/**
 * The key of the navigator that holds the first screen (the first-launch pages, the sign-in page,
 * the password renewal or the tab shell), every page pushed above it outside the tab shell, and every
 * dialog. It has no navigator (`isReady()` is false) until the root view has built its content.
 */
export const contentNavigator = createNavigationContainerRef<ContentStackParamList>();

/** The root navigator as a stack to push pages on (the container's own state getter is not the stack's). */
export const contentStack = {
  dispatch: (action: NavigationAction) => contentNavigator.dispatch(action),
  getState: (): NavigationState | undefined => (contentNavigator.isReady() ? contentNavigator.getRootState() : undefined),
};
