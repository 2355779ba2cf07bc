/*
 * Draws one centred line that joins a fixed notice to a translated phrase, which is looked up at
 * each render.
 */
import { StyleSheet, Text } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { makeStyles } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';

/**
 * Kept apart from the translated half, so this part reads the same in every interface language.
 */
export const COPYRIGHT_NOTICE = '© 2026 Kestro Kft.';

/** The maker's copyright line at the foot of every sign-in screen. */
export function AuthCopyrightText() {
  const styles = useStyles();
  return (
    <Text style={[styles.text, appFont(400)]} numberOfLines={1} testID="auth-copyright">
      {`${COPYRIGHT_NOTICE} - ${localized('AUTH_PAGES.ALL_RIGHTS_RESERVED')}`}
    </Text>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    text: { alignSelf: 'stretch', fontSize: theme.type.fine, color: theme.colors.accent, textAlign: 'center' },
  }),
);
