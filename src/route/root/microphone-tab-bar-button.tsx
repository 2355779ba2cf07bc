/*
 * Draws a round tab button as a disc inside a ring, with an icon whose color follows the
 * selection. All sizes derive from the compact flag through microphoneDiameter, and a press
 * reports the fixed record tab index to onSelect; the button keeps no selection of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { makeStyles, useTheme } from '@/core/theme/theme';

import { RECORD_TAB_INDEX } from '@/core/shell/tab-bar-item';

interface Props {
  selected: boolean;
  compact: boolean;
  /**
   * Should keep its identity between renders: the component is memoized, and a new function each
   * time would make it draw again.
   */
  onSelect: (index: number) => void;
}

export const microphoneDiameter = (compact: boolean): number => (compact ? 50 : 70);
export const microphoneLift = (compact: boolean): number => (compact ? 5 : 15);

/** The raised round button in the middle of the bar that selects the record tab. */
export const MicrophoneTabBarButton = memo(function MicrophoneTabBarButton({ selected, compact, onSelect }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const diameter = microphoneDiameter(compact);
  // Leaves a ring 5 wide on each side of the disc: 70 gives 60, compact 50 gives 40.
  const inner = diameter - 10;
  // The icon keeps a margin to the disc's edge and stops at 40: regular 60 - 20 = 40, compact 40 -
  // 15 = 25.
  const icon = Math.min(40, inner - 2 * (compact ? 7.5 : 10));
  return (
    <Pressable
      onPress={() => onSelect(RECORD_TAB_INDEX)}
      testID={`tab-${RECORD_TAB_INDEX}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={[styles.ring, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
    >
      <View style={[styles.disc, { width: inner, height: inner, borderRadius: inner / 2 }]}>
        <AppIcon name="centered_tab_button" color={selected ? colors.text : colors.accent} size={icon} />
      </View>
    </Pressable>
  );
});

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    ring: { backgroundColor: theme.colors.surface, alignItems: 'center', justifyContent: 'center' },
    disc: { backgroundColor: theme.colors.button, alignItems: 'center', justifyContent: 'center' },
  }),
);
