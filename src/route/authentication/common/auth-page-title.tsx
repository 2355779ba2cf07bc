/*
 * Renders a screen's title as a centred header that assistive technology can announce as such. The
 * capitals are made in the text itself, not by a style.
 */
import { StyleSheet, Text } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { makeStyles } from '@/core/theme/theme';

/** The title of a sign-in screen, in capitals. */
export function AuthPageTitle({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <Text style={[styles.title, appFont(600)]} accessibilityRole="header" testID="auth-page-title">
      {title.toLocaleUpperCase()}
    </Text>
  );
}

/**
 * Stretching overrides the centring of the parent column; on a 360 wide page with 20 padding, the
 * title gets 360 - 40 - 60 = 260.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    title: {
      alignSelf: 'stretch',
      marginHorizontal: 30,
      fontSize: theme.type.body,
      color: theme.colors.accent,
      textAlign: 'center',
    },
  }),
);
