import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { OpenedRouteContext, useRegisteredRoute, type RouteParams } from '@/route/root/page-route';

type Props = NativeStackScreenProps<{ Dialog: RouteParams }, 'Dialog'>;

const BARRIER = 'rgba(0, 0, 0, 0.54)';

/**
 * The screen of every dialog: a dimming barrier over everything below, and the dialog in the
 * middle. A tap on the barrier closes the dialog with no value and runs none of its actions.
 */
export function DialogScreen({ route, navigation }: Props) {
  const { content, opened } = useRegisteredRoute(route.params.routeId, route.key, navigation);
  return (
    <OpenedRouteContext.Provider value={opened}>
      <View style={styles.screen}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => opened.close()}
          testID="dialog-barrier"
          accessibilityLabel="dismiss"
        />
        <View style={styles.center} pointerEvents="box-none">
          {content}
        </View>
      </View>
    </OpenedRouteContext.Provider>
  );
}

export const dialogScreenOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  barrier: { backgroundColor: BARRIER },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
