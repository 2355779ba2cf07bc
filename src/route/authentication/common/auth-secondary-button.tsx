/*
 * Wraps a short label in the shared press handler. The disabled prop goes to that handler and also
 * fades the text to half opacity, so look and behaviour change together.
 */
import { StyleSheet, Text } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { makeStyles } from '@/core/theme/theme';

interface Props {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** The small text action under a sign-in screen's main button. */
export function AuthSecondaryButton({ label, onPress, disabled = false, testID }: Props) {
  const styles = useStyles();
  return (
    <PlatformPressHandler
      onPress={onPress}
      disabled={disabled}
      pressInsets={{ left: 5, top: 5, right: 5, bottom: 5 }}
      style={styles.press}
      testID={testID}
      accessibilityLabel={label}
    >
      <Text style={[styles.title, appFont(600), disabled && styles.disabled]} numberOfLines={2}>
        {label}
      </Text>
    </PlatformPressHandler>
  );
}

/**
 * The fixed width of 100 makes a longer label wrap, and beyond two lines it is cut; the
 * accessibility label still carries the whole text.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    press: { alignSelf: 'center' },
    title: { width: 100, fontSize: theme.type.fine, color: theme.colors.accent, textAlign: 'center' },
    disabled: { opacity: 0.5 },
  }),
);
