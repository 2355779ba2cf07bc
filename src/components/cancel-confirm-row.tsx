/*
 * Draws two buttons that share a fixed-height row, or a progress indicator in the same row while
 * `busy` is set. The row keeps no state of its own: presses go straight to the caller's handlers,
 * and the row stays pressable until the caller passes `busy` back.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from './button';
import { LoadingIndicator } from './loading-indicator';

interface Props {
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** While the confirmed action runs, a progress indicator stands in place of both buttons. */
  busy?: boolean;
  upperCase?: boolean;
  style?: StyleProp<ViewStyle>;
  cancelTestID?: string;
  confirmTestID?: string;
  busyTestID?: string;
}

/** Cancel beside the primary action, sharing the width equally; the form pages' and dialogs' last row. */
export function CancelConfirmRow(props: Props) {
  const { busy, style, upperCase } = props;
  // Both buttons are left out, not just disabled, so a second press has nothing to hit; reusing
  // the row style keeps the height at 40.
  if (busy) {
    return (
      <View style={[styles.row, style]} testID={props.busyTestID}>
        <LoadingIndicator size={25} />
      </View>
    );
  }
  return (
    <View style={[styles.row, style]}>
      <View style={styles.share}>
        <Button
          variant="secondary"
          label={props.cancelLabel}
          upperCase={upperCase}
          width="stretch"
          onPress={props.onCancel}
          testID={props.cancelTestID}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.share}>
        <Button
          variant="primary"
          label={props.confirmLabel}
          upperCase={upperCase}
          width="stretch"
          onPress={props.onConfirm}
          testID={props.confirmTestID}
        />
      </View>
    </View>
  );
}

/**
 * A zero basis makes the shares independent of label length: 320 wide gives (320 - 20) / 2 = 150
 * each.
 */
const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  share: { flex: 1, flexBasis: 0 },
  gap: { width: 20 },
});
