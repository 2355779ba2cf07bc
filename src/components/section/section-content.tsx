/*
 * Wraps a section's rows in a DarkContainer, handing insets and margin straight through and
 * filling in the corner radii and the theme's surface colour when the caller gives none.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { DarkContainer, type CornerRadii, type EdgeInsets, type EdgeMargins } from '../dark-container';

export interface SectionContentProps {
  children?: ReactNode;
  insets?: EdgeInsets;
  margin?: EdgeMargins;
  radii?: CornerRadii;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A caller's radii replace this object whole; they are not merged with these two fives.
 */
const BOTTOM_ROUNDED: CornerRadii = { borderBottomLeftRadius: 5, borderBottomRightRadius: 5 };

/** The dark block of a section, across the full width, with square top and rounded bottom corners. */
export function SectionContent({
  children,
  insets,
  margin,
  radii = BOTTOM_ROUNDED,
  color: colorProp,
  style,
}: SectionContentProps) {
  const theme = useTheme();
  const color = colorProp ?? theme.colors.surface;
  // The caller's style comes last, so it can override the stretch.
  return (
    <DarkContainer insets={insets} margin={margin} radii={radii} color={color} style={[{ alignSelf: 'stretch' }, style]}>
      {children}
    </DarkContainer>
  );
}
