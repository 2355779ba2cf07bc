import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import { useRouteResult } from '@/navigation/use-route-result';

import { LoadingIndicator } from '../loading-indicator';
import { Button } from '../button';

import type { ConfirmationOutcome } from './confirmation-outcome';

export interface DialogActionsProps {
  confirmationTitle?: string | null;
  cancelTitle?: string | null;
}

/**
 * The cancel and confirm row of the confirmation dialog.
 *
 * Cancel closes the dialog as cancelled. Confirm can be pressed once: it hands the opener the
 * confirmation and leaves the dialog open, the row showing a progress indicator in place of both
 * buttons, while the opener runs its action; the opener then closes this dialog, and only it.
 */
export function DialogActions({ confirmationTitle, cancelTitle }: DialogActionsProps) {
  const { colors } = useTheme();
  const route = useRouteResult<ConfirmationOutcome>();
  const [running, setRunning] = useState(false);

  const onCancel = () => route.close('cancelled');

  const onConfirm = () => {
    setRunning(true);
    route.deliver('confirmed');
  };
  if (running) {
    return (
      <View style={styles.progress}>
        <LoadingIndicator size={25} color={colors.accent} />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <View style={styles.share}>
        <Button
          variant="secondary"
          label={cancelTitle ?? localized('CANCEL')}
          upperCase
          width="stretch"
          onPress={onCancel}
          testID="dialog-cancel"
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.share}>
        <Button
          variant="primary"
          label={confirmationTitle ?? localized('YES')}
          upperCase
          width="stretch"
          onPress={onConfirm}
          testID="dialog-confirm"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  share: { flex: 1, flexBasis: 0 },
  gap: { width: 20 },
  progress: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
