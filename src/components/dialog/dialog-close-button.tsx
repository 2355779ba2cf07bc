import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { handleUncaughtError } from '@/core/error/error-zone';
import { useTheme } from '@/core/theme/theme';
import { isIos } from '@/platform/app-platform';
import { useOpenedRoute } from '@/route/root/page-route';

import { PlatformPressHandler } from '../platform-press-handler';

/**
 * The close control of the dialog frames: runs `dismissAction` without waiting for it, then closes
 * the dialog it lies in.
 */
export function DialogCloseButton({ dismissAction }: { dismissAction?: (() => unknown) | null }) {
  const { colors } = useTheme();
  const opened = useOpenedRoute();
  const onPress = () => {
    if (dismissAction) {
      try {
        void Promise.resolve(dismissAction()).catch((error: unknown) => handleUncaughtError(error));
      } catch (error) {
        void handleUncaughtError(error);
      }
    }
    opened?.close();
  };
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
