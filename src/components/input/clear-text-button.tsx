import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { useTheme } from '@/core/theme/theme';
import { keepFocusProps } from '@/platform/keyboard-focus/keyboard-focus';

import { PlatformPressHandler } from '../platform-press-handler';

/**
 * The small cross that empties a text field. It lies over the right end of its field, whose text keeps
 * `slotWidth` clear for it, so the field keeps its whole width while the button comes and goes.
 * Pressing it leaves the focus in the field, and the keyboard's Tab passes it by: it exists only while
 * the field has the focus, and taking the focus would make it vanish.
 */
export function ClearTextButton({ onPress, slotWidth, testID }: { onPress: () => void; slotWidth: number; testID?: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.slot, { width: slotWidth }]} {...keepFocusProps()}>
      <PlatformPressHandler
        onPress={onPress}
        shape="circle"
        pressInsets={{ left: 5, right: 5, top: 5, bottom: 5 }}
        keyboardFocusable={false}
        testID={testID}
        accessibilityLabel="clear"
      >
        <View style={styles.icon}>
          <AppIcon name="clear_text_field" color={colors.text} size={15} />
        </View>
      </PlatformPressHandler>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { opacity: 0.6 },
});
