import { StyleSheet, Text } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { theme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';

export const COPYRIGHT_NOTICE = '© 2026 Kestro Kft.';

/** The maker's copyright line at the foot of every sign-in screen. */
export function AuthCopyrightText() {
  return (
    <Text style={[styles.text, appFont(400)]} numberOfLines={1} testID="auth-copyright">
      {`${COPYRIGHT_NOTICE} - ${localized('AUTH_PAGES.ALL_RIGHTS_RESERVED')}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { alignSelf: 'stretch', fontSize: 10, color: theme.colors.accent, textAlign: 'center' },
});
