import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { registerRoute, type PageRoute } from '@/route/root/page-route';

export type StackNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>;

/**
 * Puts a page in the place of one route of a stack (the routes below it stay; going back from the new
 * page does not return to the replaced one). Completes when the new page is closed. Nothing happens
 * when the route is no longer on the stack, so a second tap cannot replace some other page.
 */
export function replaceRoute<T>(
  navigation: StackNavigation | undefined,
  routeKey: string | undefined,
  route: PageRoute<T>,
): Promise<T | undefined> {
  const state = navigation?.getState();
  if (!navigation || !state || !routeKey || !state.routes.some((candidate) => candidate.key === routeKey)) {
    return Promise.resolve(undefined);
  }
  const { params, closed } = registerRoute(route);
  navigation.dispatch({ ...StackActions.replace('Page', params), source: routeKey, target: state.key });
  return closed;
}
