/*
 * Lays out one pressable row on PlatformPressHandler, which receives the action, the side insets
 * and the title as accessible name. Leading view, title, trailing view and chevron follow one
 * another in a flex row. The title takes the width that is left, so whatever comes after it sits
 * at the end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { useTheme } from '@/core/theme/theme';
import { isIos } from '@/platform/app-platform';

import { PlatformPressHandler } from '../platform-press-handler';

import { SectionRowTitle } from './section-row-title';

export interface SectionRowActionProps {
  title: string;
  onPress?: (() => void) | null;
  /**
   * Any falsy value leaves out both this view and the 10-wide gap after it.
   */
  leading?: ReactNode;
  trailing?: ReactNode;
  /** A row with a trailing view shows the chevron as well. */
  chevron?: boolean;
  titleColor?: string;
  testID?: string;
}

/** A tappable row 47 high: the whole row, also beside its title, runs the action. */
export function SectionRowAction({
  title,
  onPress,
  leading,
  trailing,
  chevron = false,
  titleColor,
  testID,
}: SectionRowActionProps) {
  const { colors } = useTheme();
  // Decides the two gaps and the chevron too, so a trailing of false, being neither undefined nor
  // null, still brings all three.
  const hasTrailing = trailing !== undefined && trailing !== null;
  return (
    <PlatformPressHandler
      onPress={onPress}
      pressInsets={{ left: 20, right: 20 }}
      style={styles.row}
      testID={testID}
      accessibilityLabel={title}
    >
      <View style={styles.content}>
        {leading ? (
          <>
            {leading}
            <View style={styles.gap} />
          </>
        ) : null}
        <View style={styles.title}>
          <SectionRowTitle text={title} align="left" color={titleColor} />
        </View>
        {hasTrailing ? (
          <>
            <View style={styles.gap} />
            {trailing}
            <View style={styles.gap} />
          </>
        ) : null}
        {chevron || hasTrailing ? (
          <AppIcon name={isIos() ? 'chevron_ios' : 'chevron_material'} color={colors.accent} size={14} />
        ) : null}
      </View>
    </PlatformPressHandler>
  );
}

/**
 * The content has its own fixed height, so changing the row's 47 alone would not resize it.
 */
const styles = StyleSheet.create({
  row: { height: 47, alignSelf: 'stretch', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', height: 47 },
  title: { flex: 1 },
  gap: { width: 10 },
});
