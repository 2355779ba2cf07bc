/*
 * Draws a centred hint text with an info icon flowing inline after its last word, and sizes both
 * by whether the device is compact. Without a tap handler the same line is announced as plain text
 * instead of a button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { appFont } from '@/core/theme/app-font';
import { useTheme } from '@/core/theme/theme';

import { useDeviceSize } from './device-size';

interface Props {
  text: string;
  onTap?: (() => void) | null;
  /** Default: 10 in compact mode, else 30. */
  bottomMargin?: number | null;
  testID?: string;
}

/** The tappable hint line above a job tab's controls: up to five centred lines and an info icon. */
export function InfoText({ text, onTap, bottomMargin, testID }: Props) {
  const { colors } = useTheme();
  const { isDeviceCompact, screenSizeBasedValue } = useDeviceSize();
  // The line height grows with the font: 11 × 1.7 = 18.7 in compact mode, 13 × 2.1 = 27.3
  // otherwise.
  const fontSize = screenSizeBasedValue(11, 13);
  const iconSize = screenSizeBasedValue(14, 20);
  return (
    <View style={[styles.box, { marginBottom: bottomMargin ?? (isDeviceCompact ? 10 : 30) }]}>
      <Text
        testID={testID}
        numberOfLines={5}
        onPress={onTap ?? undefined}
        accessibilityRole={onTap ? 'button' : 'text'}
        style={[styles.text, { color: colors.accent, fontSize, lineHeight: fontSize * screenSizeBasedValue(1.7, 2.1) }]}
      >
        {text}
        <View style={styles.icon}>
          <AppIcon name="dialog_info" color={colors.accent} size={iconSize} />
        </View>
      </Text>
    </View>
  );
}

/**
 * The icon's translateY lowers it by 3 without changing the line's layout.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 5 },
  text: { ...appFont(700), textAlign: 'center' },
  icon: { paddingLeft: 8, transform: [{ translateY: 3 }] },
});
