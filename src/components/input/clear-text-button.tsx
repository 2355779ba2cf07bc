import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { useTheme } from '@/core/theme/theme';
import { keepFocusProps } from '@/platform/keyboard-focus/keyboard-focus';

import { PlatformPressHandler } from '../platform-press-handler';

/** The small cross that empties a text field; pressing it leaves the focus in the field. */
export function ClearTextButton({ onPress, slotWidth, testID }: { onPress: () => void; slotWidth: number; testID?: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.slot, { width: slotWidth }]} {...keepFocusProps()}>
      <PlatformPressHandler
        onPress={onPress}
        shape="circle"
        pressInsets={{ left: 5, right: 5, top: 5, bottom: 5 }}
        testID={testID}
        accessibilityLabel="clear"
      >
        <View style={styles.icon}>
          <AppIcon name="clear_text_field" color={colors.white} size={15} />
        </View>
      </PlatformPressHandler>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { minHeight: 15, maxHeight: 25, alignItems: 'center', justifyContent: 'center' },
  icon: { opacity: 0.6 },
});
