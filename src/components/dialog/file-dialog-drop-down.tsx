/*
 * Draws a drop-down over code and name pairs and passes the picked pair to its owner, which holds
 * the current value. The pairs are first cut down to one per code, and that shorter list feeds
 * both the menu entries and the texts of the closed button, so the two agree in number and order.
 */
import { useMemo } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import type { CodeNamePair } from '@/core/server/dto/code-name-pair';
import { makeStyles, useTheme } from '@/core/theme/theme';

import { appFont } from '../app-fonts';
import { DelayedDropdownButton } from '../dropdown/delayed-dropdown-button';
import type { DropdownMenuItem } from '../dropdown/dropdown-menu-item';

import { uniqueByCode } from './file-dialog-choices';

export interface FileDialogDropDownProps {
  items: readonly CodeNamePair[];
  value: CodeNamePair | null;
  /**
   * The component keeps no selection of its own, so the owner must store this pair and pass it
   * back as `value`.
   */
  onChanged: (value: CodeNamePair) => void;
  /** Align the box's content to its end. */
  alignEnd?: boolean;
  /**
   * The tests find the open menu and its items under this id with `-menu` and `-menu-item-<index>`
   * added, the index counting from 0.
   */
  testID: string;
  accessibilityLabel?: string;
}

/** The look both choices of the file-name dialog share: a borderless drop-down in a box 37 high. */
export function FileDialogDropDown({
  items,
  value,
  onChanged,
  alignEnd = false,
  testID,
  accessibilityLabel,
}: FileDialogDropDownProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Codes "2", "3", "2" become "2", "3", the first pair winning, because the code serves as the
  // key of an entry. Both memos hold only while the caller passes the same array again.
  const unique = useMemo(() => uniqueByCode(items), [items]);
  const entries = useMemo<DropdownMenuItem<CodeNamePair>[]>(
    () =>
      unique.map((pair) => ({
        value: pair,
        key: pair.code ?? '',
        child: <Text style={[styles.text, appFont(600)]}>{pair.name ?? ''}</Text>,
      })),
    [unique, styles],
  );
  return (
    <View style={[styles.box, alignEnd && styles.end]}>
      <DelayedDropdownButton
        items={entries}
        value={value}
        onChanged={(pair) => {
          // A choice leaves no text field with the keyboard open.
          Keyboard.dismiss();
          onChanged(pair);
        }}
        selectedItemBuilder={() =>
          unique.map((pair) => (
            <Text key={pair.code ?? ''} style={[styles.text, styles.selected, appFont(600)]} numberOfLines={1}>
              {pair.name ?? ''}
            </Text>
          ))
        }
        isExpanded
        iconSize={24}
        menuColor={colors.page}
        focusColor={colors.surface}
        style={styles.fill}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    box: { height: 37, justifyContent: 'center' },
    end: { alignItems: 'flex-end' },
    fill: { alignSelf: 'stretch' },
    text: { color: theme.colors.text, fontSize: 12, letterSpacing: 0.3125 },
    selected: { alignSelf: 'stretch', textAlign: 'right' },
  }),
);
