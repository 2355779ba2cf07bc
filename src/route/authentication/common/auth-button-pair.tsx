import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthPrimaryButton } from '@/route/common/auth/auth-primary-button';
import { AuthSecondaryButton } from './auth-secondary-button';

interface Props {
  primary: ComponentProps<typeof AuthPrimaryButton>;
  secondary: ComponentProps<typeof AuthSecondaryButton>;
  /**
   * While the main action runs, its button shows the progress and neither button takes a press. Both
   * stay in place, so the form keeps its layout and the keyboard focus, and the button is back as it
   * was the moment the action ends.
   */
  busy?: boolean;
}

/** A sign-in screen's main button with the small text action under it. */
export function AuthButtonPair({ primary, secondary, busy = false }: Props) {
  return (
    <View style={styles.pair} aria-busy={busy}>
      <AuthPrimaryButton {...primary} busy={busy} />
      <View style={styles.gap} />
      <AuthSecondaryButton {...secondary} disabled={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { alignItems: 'center' },
  gap: { height: 10 },
});
