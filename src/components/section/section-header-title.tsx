import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { appFont } from '../app-fonts';

/** A section's title in capitals, ending in an ellipsis when too long. */
export function SectionHeaderTitle({ text, color: colorProp }: { text: string; color?: string }) {
  const theme = useTheme();
  const color = colorProp ?? theme.colors.accent;
  return (
    <Text style={[styles.title, appFont(600), { color }]} numberOfLines={1} ellipsizeMode="tail">
      {text.toLocaleUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, fontSize: 12, letterSpacing: 0.3125 },
});
