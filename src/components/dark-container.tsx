/*
 * Paints a themed or given background behind its children and applies spacing and corners from
 * separate props. The picked types limit each prop to its own style keys, so a margin passed as
 * `insets` in an object literal fails to compile.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/theme';

export type EdgeInsets = Pick<
  ViewStyle,
  'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'
>;
export type EdgeMargins = Pick<
  ViewStyle,
  'margin' | 'marginHorizontal' | 'marginVertical' | 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight'
>;
export type CornerRadii = Pick<
  ViewStyle,
  'borderRadius' | 'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomLeftRadius' | 'borderBottomRightRadius'
>;

export interface DarkContainerProps {
  children?: ReactNode;
  insets?: EdgeInsets;
  margin?: EdgeMargins;
  radii?: CornerRadii;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** Its child inside the insets, on its colour with its corners, inside the margin. */
export function DarkContainer({ children, insets, margin, radii, color: colorProp, style }: DarkContainerProps) {
  const theme = useTheme();
  const color = colorProp ?? theme.colors.surface;
  // For the same key the later entry wins, so `style` can override the colour, insets, margin and
  // corners set before it.
  return <View style={[{ backgroundColor: color }, insets, margin, radii, style]}>{children}</View>;
}
