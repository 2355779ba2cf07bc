/*
 * Draws a small round close icon and, when pressed, closes the surrounding route with the value it
 * was given, which becomes the result the opener receives.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { useTheme } from '@/core/theme/theme';
import { useRouteResult } from '@/navigation/use-route-result';
import { isIos } from '@/platform/app-platform';

import { PlatformPressHandler } from '../platform-press-handler';

/** The close control of the dialog frames: closes the dialog it lies in, with `closeWith` when given. */
export function DialogCloseButton({ closeWith }: { closeWith?: unknown }) {
  const { colors } = useTheme();
  const route = useRouteResult();
  // Wrapped so that `closeWith` is passed on rather than whatever the press handler supplies; left
  // out, it closes with undefined, like a tap on the barrier.
  const onPress = () => route.close(closeWith);
  const inset = isIos() ? 0 : 8;
  return (
    <View style={styles.box}>
      <PlatformPressHandler
        onPress={onPress}
        shape="circle"
        pressInsets={{ left: inset, top: inset, right: inset, bottom: inset }}
        testID="dialog-close"
        accessibilityLabel="close"
      >
        <AppIcon name="close" color={colors.accent} size={20} />
      </PlatformPressHandler>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
});
