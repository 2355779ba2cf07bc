import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  left: ReactElement;
  right: ReactElement;
}

/** Two links side by side, each in its half of the row. */
export function AuthUrlContainer({ left, right }: Props) {
  return (
    <View style={styles.row}>
      {left}
      <View style={styles.gap} />
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  gap: { width: 15 },
});
