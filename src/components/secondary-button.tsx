/*
 * Gives the shared action button its second look, where the caller may still choose the weight and
 * background; the remaining props pass through unchanged.
 */
import { theme, useTheme } from '@/core/theme/theme';

import { ActionButton } from './action-button';
import type { AppFontWeight } from './app-fonts';

export interface SecondaryButtonProps {
  text: string;
  onPress?: (() => void) | null;
  width?: number | 'stretch';
  height?: number;
  iconName?: string;
  upperCase?: boolean;
  fontWeight?: AppFontWeight;
  backgroundColor?: string;
  testID?: string;
}

/** The second action: page-coloured text on white. */
export function SecondaryButton({
  text,
  upperCase = false,
  fontWeight = 600,
  backgroundColor = theme.colors.white,
  ...rest
}: SecondaryButtonProps) {
  // Parameter defaults are evaluated before this hook runs, so the default background is taken
  // from the imported `theme` instead.
  const { colors } = useTheme();
  return (
    <ActionButton
      {...rest}
      text={upperCase ? text.toLocaleUpperCase() : text}
      textColor={colors.page}
      iconColor={colors.page}
      backgroundColor={backgroundColor}
      fontWeight={fontWeight}
    />
  );
}
