/*
 * Draws the locked state of the list: a text chosen from the stored switch and the device's
 * biometric kinds, above a round button that starts the unlock. The check itself belongs to the
 * caller, which passes it in as a promise-returning callback; the view only keeps a busy flag
 * while that promise is pending.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { appFont } from '@/components/app-fonts';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import type { BiometricAuthService } from '@/core/auth/biometric-auth-service';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import { BiometricType } from '@/platform/biometrics/biometric-type';

interface Props {
  biometricsEnabled: boolean | null;
  biometricAuthService: Pick<BiometricAuthService, 'availableBiometrics' | 'iconNameForAvailableBiometrics'>;
  onUnlock: () => Promise<void>;
}

/** What the locked list shows: why it is locked, and the icon that starts the check. */
export function BioAuthView({ biometricsEnabled, biometricAuthService, onUnlock }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [busy, setBusy] = useState(false);
  // A missing list counts as no kinds, and the same array then picks both the text and the icon,
  // so the two cannot disagree about the device.
  const kinds = biometricAuthService.availableBiometrics ?? [];
  // Only null, the undecided state, gets the first-open text; true and false share the others.
  // Face wins when a device has both kinds, and an empty list falls through to the finger text.
  const text =
    biometricsEnabled === null
      ? localized('BIO_AUTH.BIO_AUTH_VIEW_TEXT_ON_FIRST_OPEN')
      : localized(kinds.includes(BiometricType.face) ? 'BIO_AUTH.BIO_AUTH_VIEW_FACE_TEXT' : 'BIO_AUTH.BIO_AUTH_VIEW_FINGER_TEXT');
  const unlock = () => {
    // One check at a time: a second tap while the prompt or its dialog is up does nothing.
    setBusy(true);
    // Using finally frees the button whether the promise resolves or rejects; with then alone, a
    // rejected check would leave it busy.
    void onUnlock().finally(() => setBusy(false));
  };
  return (
    <FollowReadableWidth expand style={styles.column}>
      <View style={styles.column} testID="bio-auth-view">
        <Text style={[styles.text, appFont(400)]}>{text}</Text>
        <PlatformPressHandler
          onPress={unlock}
          busy={busy}
          accessibilityLabel={localized('BIO_AUTH.TITLE')}
          testID="bio-auth-unlock"
          shape="circle"
        >
          <AppIcon
            name={biometricAuthService.iconNameForAvailableBiometrics(kinds, { fullPath: true })}
            color={colors.accent}
            size={50}
          />
        </PlatformPressHandler>
      </View>
    </FollowReadableWidth>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    column: { alignItems: 'center', justifyContent: 'center' },
    text: { margin: 30, color: theme.colors.text, fontSize: theme.type.body, textAlign: 'center' },
  }),
);
