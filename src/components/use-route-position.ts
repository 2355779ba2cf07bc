import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

/**
 * The navigation of the route the calling view lies in, its key, and whether that route has pages
 * below it in its own navigator (so a back button may close it). Outside any navigator: nothing.
 */
export function useRoutePosition() {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const state = navigation?.getState();
  const index = route && state ? state.routes.findIndex((candidate) => candidate.key === route.key) : -1;
  return { navigation, routeKey: route?.key, canGoBack: index > 0 };
}
