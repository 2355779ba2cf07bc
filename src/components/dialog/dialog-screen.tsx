import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRouteResult } from '@/navigation/use-route-result';
import { isIos } from '@/platform/app-platform';

const BARRIER = 'rgba(0, 0, 0, 0.54)';

/**
 * What every dialog screen stands on: a dimming barrier over everything below, and the dialog in the
 * middle. A tap on the barrier closes the dialog with no value and runs none of its actions, unless
 * the dialog is not `dismissible`.
 */
export function DialogBarrier({ children, dismissible = true }: { children: ReactNode; dismissible?: boolean }) {
  const route = useRouteResult();
  return (
    <View style={styles.screen}>
      {dismissible ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => route.close()}
          testID="dialog-barrier"
          accessibilityLabel="dismiss"
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.barrier]} testID="dialog-barrier" />
      )}
      <View style={styles.center} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/**
 * Whether a tap outside closes a dialog opened the way the platform opens its own: Android's do close,
 * iOS's stay until one of their own controls (or the back action) closes them.
 */
export const platformDialogDismissible = (): boolean => !isIos();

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
