import type { NativeStackScreenProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { OpenedRouteContext, useRegisteredRoute, type RouteParams } from './page-route';

type Props = NativeStackScreenProps<{ Page: RouteParams }, 'Page'>;

/** The screen of every pushed page: it shows the view registered for its route id. */
export function RoutedPageScreen({ route, navigation }: Props) {
  const { content, opened } = useRegisteredRoute(route.params.routeId, route.key, navigation);
  return <OpenedRouteContext.Provider value={opened}>{content}</OpenedRouteContext.Provider>;
}

export const pageScreenOptions = ({ route }: { route: { params?: object } }): NativeStackNavigationOptions => ({
  animation: (route.params as RouteParams | undefined)?.animated === false ? 'none' : 'default',
});
