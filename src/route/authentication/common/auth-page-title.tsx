import { StyleSheet, Text } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { theme } from '@/core/theme/theme';

/** The title of a sign-in screen, in capitals. */
export function AuthPageTitle({ title }: { title: string }) {
  return (
    <Text style={[styles.title, appFont(600)]} accessibilityRole="header" testID="auth-page-title">
      {title.toLocaleUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    alignSelf: 'stretch',
    marginHorizontal: 30,
    fontSize: 14,
    color: theme.colors.accent,
    textAlign: 'center',
  },
});
