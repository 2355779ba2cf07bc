import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthPrimaryButton } from './auth-primary-button';
import { AuthSecondaryButton } from './auth-secondary-button';

interface Props {
  primary: ComponentProps<typeof AuthPrimaryButton>;
  secondary: ComponentProps<typeof AuthSecondaryButton>;
  /**
   * While the main action runs its button shows a spinner and the other one is unavailable, so
   * neither can start anything meanwhile; both stay where they are.
   */
  busy?: boolean;
}

/** A sign-in screen's main button with the small text action under it. */
export function AuthButtonPair({ primary, secondary, busy = false }: Props) {
  return (
    <>
      <AuthPrimaryButton {...primary} busy={busy} />
      <View style={styles.gap} />
      <AuthSecondaryButton {...secondary} disabled={busy} />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
