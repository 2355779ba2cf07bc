import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRouteResult } from '@/navigation/use-route-result';

const BARRIER = 'rgba(0, 0, 0, 0.54)';

/**
 * What every dialog screen stands on: a dimming barrier over everything below, and the dialog in the
 * middle. A tap on the barrier closes the dialog with no value and runs none of its actions.
 */
export function DialogBarrier({ children }: { children: ReactNode }) {
  const route = useRouteResult();
  return (
    <View style={styles.screen}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => route.close()}
        testID="dialog-barrier"
        accessibilityLabel="dismiss"
      />
      <View style={styles.center} pointerEvents="box-none">
        {children}
      </View>
    </View>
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
