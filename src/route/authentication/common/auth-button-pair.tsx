import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/components/loading-indicator';
import { useTheme } from '@/core/theme/theme';

import { AuthPrimaryButton } from './auth-primary-button';
import { AuthSecondaryButton } from './auth-secondary-button';

interface Props {
  primary: ComponentProps<typeof AuthPrimaryButton>;
  secondary: ComponentProps<typeof AuthSecondaryButton>;
  /** While the main action runs the spinner takes the place of both buttons, so neither can start it again. */
  busy?: boolean;
}

/** A sign-in screen's main button with the small text action under it. */
export function AuthButtonPair({ primary, secondary, busy = false }: Props) {
  const { colors } = useTheme();
  if (busy) return <LoadingIndicator size={25} color={colors.accent} />;
  return (
    <>
      <AuthPrimaryButton {...primary} />
      <View style={styles.gap} />
      <AuthSecondaryButton {...secondary} />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
