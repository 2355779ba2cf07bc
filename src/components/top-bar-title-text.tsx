import { StyleSheet, Text } from 'react-native';

import { makeStyles } from '@/core/theme/theme';

import { appFont } from './app-fonts';

/**
 * A page's title in capitals, centred, in the accent colour. A long title (German and Hungarian ones
 * are) wraps to a second line instead of being cut short; only past that does it end with an ellipsis.
 */
export function TopBarTitleText({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <Text style={[styles.title, appFont(600)]} numberOfLines={2} accessibilityRole="header">
      {text.toLocaleUpperCase()}
    </Text>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    title: { color: theme.colors.accent, fontSize: 14, letterSpacing: 0.4375, textAlign: 'center' },
  }),
);
