/*
 * Builds the bar at the top of a section. Colours that are not passed in come from the theme:
 * panel for the bar, accent for the title. The icon and its gap are drawn together or not at all,
 * and the title takes the width that is left, which pushes a trailing view to the end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import type { EdgeMargins } from '../dark-container';

import { SectionHeaderImage } from './section-header-image';
import { SectionHeaderTitle } from './section-header-title';

export interface SectionHeaderProps {
  title: string;
  imageName?: string;
  trailing?: ReactNode;
  margin?: EdgeMargins;
  backgroundColor?: string;
  titleColor?: string;
}

/**
 * A 40-high bar with rounded top corners: an optional icon, the title in capitals, and an optional
 * trailing view that reaches the bar's end.
 */
export function SectionHeader({
  title,
  imageName,
  trailing,
  margin,
  backgroundColor: backgroundColorProp,
  titleColor: titleColorProp,
}: SectionHeaderProps) {
  const theme = useTheme();
  const backgroundColor = backgroundColorProp ?? theme.colors.panel;
  const titleColor = titleColorProp ?? theme.colors.accent;
  // Absent means undefined or null. A trailing of false draws nothing yet still takes the right
  // padding from 20 to 0, so pass null for no view.
  const hasTrailing = trailing !== undefined && trailing !== null;
  return (
    <View style={[styles.bar, { backgroundColor, paddingRight: hasTrailing ? 0 : 20 }, margin]}>
      {imageName ? (
        <>
          <SectionHeaderImage imageName={imageName} />
          <View style={styles.gap} />
        </>
      ) : null}
      <SectionHeaderTitle text={title} color={titleColor} />
      {hasTrailing ? trailing : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  gap: { width: 10 },
});
