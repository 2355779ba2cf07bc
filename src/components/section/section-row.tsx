/*
 * Puts a title and any value node side by side, with an optional icon in front and an optional
 * node underneath. The node underneath lies outside the flex row, so its appearing does not shift
 * the title or the value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { useTheme } from '@/core/theme/theme';

import { SectionRowTitle, type RowTextAlign } from './section-row-title';

export interface SectionRowProps {
  title: string;
  value: ReactNode;
  iconName?: string;
  titleAlign?: RowTextAlign;
  /** Shown under the row, such as a validation message; absent takes no room. */
  below?: ReactNode;
}

/** A title beside its value, each taking half of the width. */
export function SectionRow({ title, value, iconName, titleAlign = 'left', below }: SectionRowProps) {
  const { colors } = useTheme();
  return (
    <View>
      <View style={styles.row}>
        {iconName ? (
          <>
            <AppIcon name={iconName} color={colors.accent} size={20} />
            <View style={styles.gap} />
          </>
        ) : null}
        <View style={styles.half}>
          <SectionRowTitle text={title} align={titleAlign} />
        </View>
        <View style={styles.gap} />
        <View style={[styles.half, styles.value]}>{value}</View>
      </View>
      {below ?? null}
    </View>
  );
}

/**
 * A zero basis makes both halves equal whatever they hold. In a row 310 wide without an icon, the
 * gap takes 10 and each half gets 150.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  gap: { width: 10 },
  half: { flex: 1, flexBasis: 0 },
  value: { paddingVertical: 5, justifyContent: 'center' },
});
