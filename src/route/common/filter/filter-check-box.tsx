/*
 * Shows a title with a check box that holds its own ticked state and reports each change to its
 * parent. The starting value is read on mount only; after that the box follows its taps.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { makeStyles, useTheme } from '@/core/theme/theme';

import { CheckBox } from './check-box';

export interface FilterCheckBoxProps {
  title: string;
  /** None is shown as unticked. */
  initialValue: boolean | null;
  onChanged: (value: boolean) => void;
  testID?: string;
}

/** A check-box filter: its title and, at the row's end, the box. */
export function FilterCheckBox({ title, initialValue, onChanged, testID }: FilterCheckBoxProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Null becomes false for display only and is not reported. The parent can thus keep null until
  // the first tap, which gives true; a second gives false.
  const [value, setValue] = useState(initialValue ?? false);
  return (
    <View style={styles.row}>
      <Text style={[styles.title, appFont(400)]}>{title}</Text>
      <CheckBox
        value={value}
        onChange={(next) => {
          setValue(next);
          onChanged(next);
        }}
        frameColor={colors.accent}
        accessibilityLabel={title}
        testID={testID}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    title: { flex: 1, fontSize: theme.type.label, color: theme.colors.accent },
  }),
);
