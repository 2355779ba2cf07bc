import type { NativeStackScreenProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';

import { OpenedRouteContext, forgetRoute, openRoute, removeOwnRoute, setRouteResult, type RouteParams } from './page-route';

type Props = NativeStackScreenProps<{ Page: RouteParams }, 'Page'>;

/** The screen of every pushed page: it shows the view registered for its route id. */
export function RoutedPageScreen({ route, navigation }: Props) {
  const { routeId } = route.params;
  const [content] = useState(() => openRoute(routeId)?.route.render() ?? null);
  useEffect(() => () => forgetRoute(routeId), [routeId]);
  const opened = useMemo(
    () => ({
      close(value?: unknown) {
        setRouteResult(routeId, value);
        removeOwnRoute(navigation, route.key);
      },
    }),
    [navigation, route.key, routeId],
  );
  return <OpenedRouteContext.Provider value={opened}>{content}</OpenedRouteContext.Provider>;
}

export const pageScreenOptions = ({ route }: { route: { params?: object } }): NativeStackNavigationOptions => ({
  animation: (route.params as RouteParams | undefined)?.animated === false ? 'none' : 'default',
});
