/*
 * Renders a tab page's title as one centred text, coloured by the current theme and sized by the
 * device-size hook.
 */
import { StyleSheet, Text } from 'react-native';

import { useDeviceSize } from '@/components/device-size';
import { appFont } from '@/core/theme/app-font';
import { useTheme } from '@/core/theme/theme';

/** A tab page's title (recording, upload): accent, semi-bold, a little spaced. */
export function TitleText({ text }: { text: string }) {
  const { colors } = useTheme();
  const { screenSizeBasedValue } = useDeviceSize();
  // The first number is the compact size, the second the regular one.
  return <Text style={[styles.title, { color: colors.accent, fontSize: screenSizeBasedValue(12, 14) }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  title: { ...appFont(600), letterSpacing: 0.4375, textAlign: 'center' },
});
