import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { handleUncaughtError } from '@/core/error/error-zone';
import { methodWithExceptionHandling } from '@/core/error/exception-handling';
import { useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import { useOpenedRoute } from '@/route/root/page-route';
import { yieldOnce } from '@/route/root/yield-once';

import { LoadingIndicator } from '../loading-indicator';
import { Button } from '../button';

export interface DialogActionsProps {
  confirmationAction: () => Promise<unknown>;
  confirmationTitle?: string | null;
  cancelTitle?: string | null;
  cancelAction?: (() => unknown) | null;
}

/**
 * The cancel and confirm row of the confirmation dialog.
 *
 * Confirm can be pressed once: the row then shows a progress indicator in place of both buttons
 * while the action runs inside `methodWithExceptionHandling` (which shows a failure's error dialog
 * above this one and waits until it is closed). Afterwards the row closes its own dialog, and only
 * that: when the dialog has already gone (a tap outside while the action ran) nothing is closed, and
 * a page underneath is never popped.
 */
export function DialogActions({ confirmationAction, confirmationTitle, cancelTitle, cancelAction }: DialogActionsProps) {
  const { colors } = useTheme();
  const opened = useOpenedRoute();
  const [running, setRunning] = useState(false);

  const onCancel = () => {
    if (cancelAction) {
      try {
        void Promise.resolve(cancelAction()).catch((error: unknown) => handleUncaughtError(error));
      } catch (error) {
        void handleUncaughtError(error);
      }
    }
    opened?.close();
  };

  const onConfirm = () => {
    setRunning(true);
    void (async () => {
      await methodWithExceptionHandling(confirmationAction);
      opened?.close();
      await yieldOnce();
    })().catch((error: unknown) => handleUncaughtError(error));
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
