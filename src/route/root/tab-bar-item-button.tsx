/*
 * Renders one pressable tab item with its icon, label and optional badge. It holds no selection
 * state: the selected flag comes in as a prop, and a press only reports the item's index through
 * onSelect. The layout has two forms, label beside or below the icon, and that choice also decides
 * the spacing and where the badge is anchored.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { appFont } from '@/components/app-fonts';
import { useTheme } from '@/core/theme/theme';

import { TabBadge } from './tab-badge';

export interface TabBarItemButtonProps {
  index: number;
  label: string;
  iconName: string;
  selected: boolean;
  /** The badge's count; 0 shows none. */
  badge: number;
  /** In compact mode and on tablets the label stands beside the icon. */
  labelBeside: boolean;
  tablet: boolean;
  /**
   * Must keep its identity between renders, since a new function counts as a changed prop and
   * redraws every item.
   */
  onSelect: (index: number) => void;
}

/**
 * One item of the tab bar. It is memoised on plain props, so switching tabs redraws only the items
 * whose selection changed.
 */
export const TabBarItemButton = memo(function TabBarItemButton({
  index,
  label,
  iconName,
  selected,
  badge,
  labelBeside,
  tablet,
  onSelect,
}: TabBarItemButtonProps) {
  const theme = useTheme();
  const { colors } = useTheme();
  const color = selected ? colors.text : colors.inactive;
  // Only a tablet with the label beside the icon gets 10; the other cases get 5, applied as width
  // in a row and as height in a column.
  const gap = labelBeside ? (tablet ? 10 : 5) : 5;
  // The badge is positioned absolutely against its parent, so it sits inside the icon's View when
  // the label is beside it and directly in the Pressable otherwise.
  return (
    <Pressable
      onPress={() => onSelect(index)}
      style={styles.item}
      testID={`tab-${index}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
    >
      <View style={[styles.content, labelBeside ? styles.beside : styles.below]}>
        <View>
          <AppIcon name={iconName} color={color} size={20} />
          {badge !== 0 && labelBeside ? <TabBadge count={badge} beside /> : null}
        </View>
        <View style={labelBeside ? { width: gap } : { height: gap }} />
        <Text
          style={[styles.label, appFont(500), { color, fontSize: tablet ? theme.type.note : theme.type.footnote }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
        >
          {label}
        </Text>
      </View>
      {badge !== 0 && !labelBeside ? <TabBadge count={badge} /> : null}
    </Pressable>
  );
});

/**
 * A flex basis of 0 gives items equal widths whatever their labels: a bar 390 wide, less 20
 * padding and the 80 middle, leaves 72.5 for each of four.
 */
const styles = StyleSheet.create({
  item: { flex: 1, flexBasis: 0, minWidth: 44, minHeight: 35, alignSelf: 'stretch', justifyContent: 'flex-end' },
  content: { alignItems: 'center', justifyContent: 'center', paddingBottom: 6 },
  below: { flexDirection: 'column' },
  beside: { flexDirection: 'row', alignSelf: 'center', flex: 1 },
  label: { letterSpacing: 1 / 3, maxWidth: '100%' },
});
