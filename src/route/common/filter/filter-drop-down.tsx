/*
 * Shows a list of filter items as a drop-down that remembers the selected item and reports each
 * choice to its parent. The items are turned into menu entries whose value is the item itself, so
 * the parent receives the same object it passed in, not a name or an index.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { DropdownButton } from '@/components/dropdown/dropdown-button';
import type { DropdownMenuItem } from '@/components/dropdown/dropdown-menu-item';
import { makeStyles, useTheme } from '@/core/theme/theme';

import type { ListFilterItem } from './list-filter-item';

export interface FilterDropDownProps<V> {
  items: readonly ListFilterItem<V>[];
  initialItem: ListFilterItem<V> | null;
  /** Shown while no item is selected. */
  hint: string;
  onChanged: (item: ListFilterItem<V>) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A drop-down filter: the items by their names over an accent underline. */
export function FilterDropDown<V>({ items, initialItem, hint, onChanged, accessibilityLabel, testID }: FilterDropDownProps<V>) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Read on mount only: a later `initialItem` does not move the selection unless the component is
  // mounted anew. With null, nothing is selected at first.
  const [selected, setSelected] = useState(initialItem);
  // Rebuilt only when the items or styles change. The position serves as the key, since names may
  // repeat or be missing: the second item gets '1', and one without a name shows an empty text.
  const entries = useMemo<DropdownMenuItem<ListFilterItem<V>>[]>(
    () =>
      items.map((item, index) => ({
        value: item,
        key: String(index),
        child: (
          <Text style={[styles.text, appFont(400)]} numberOfLines={1}>
            {item.name ?? ''}
          </Text>
        ),
      })),
    [items, styles],
  );
  return (
    <View style={styles.box}>
      <DropdownButton
        items={entries}
        value={selected}
        onChanged={(item) => {
          // Local state changes first so that the button shows the choice itself, without needing
          // the parent to pass it back.
          setSelected(item);
          onChanged(item);
        }}
        hint={<Text style={[styles.text, styles.hint, appFont(400)]}>{hint}</Text>}
        underline={<View style={styles.underline} />}
        isExpanded
        iconSize={24}
        focusColor={colors.surface}
        menuColor={colors.page}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    box: { backgroundColor: theme.colors.page, marginBottom: 20 },
    text: { color: theme.colors.text, fontSize: theme.type.caption },
    hint: { fontStyle: 'italic' },
    underline: { height: 1, backgroundColor: theme.colors.accent },
  }),
);
