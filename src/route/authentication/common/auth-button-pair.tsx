import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/components/loading-indicator';
import { UiColors } from '@/components/ui-colors';

import { AuthPrimaryButton } from './auth-primary-button';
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
    <View style={[styles.pair, busy && styles.inert]} aria-busy={busy}>
      <View>
        <AuthPrimaryButton {...primary} />
        {busy ? (
          <View style={styles.progress}>
            <LoadingIndicator size={20} color={UiColors.white} />
          </View>
        ) : null}
      </View>
      <View style={styles.gap} />
      <View style={busy && styles.dimmed}>
        <AuthSecondaryButton {...secondary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { alignItems: 'center' },
  inert: { pointerEvents: 'none' },
  // Covers the label with the button's own colour, so the bars stand alone on the button.
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
    backgroundColor: UiColors.buttonBlue,
  },
  dimmed: { opacity: 0.5 },
  gap: { height: 10 },
});
