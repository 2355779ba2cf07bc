/*
 * Gives the shared action button one fixed look. Size, icon name and press handler pass through
 * unchanged; only the text may be altered, upper-cased on request by the rules of the host's
 * locale.
 */
import { useTheme } from '@/core/theme/theme';

import { ActionButton } from './action-button';

export interface PrimaryButtonProps {
  text: string;
  onPress?: (() => void) | null;
  width?: number | 'stretch';
  height?: number;
  iconName?: string;
  upperCase?: boolean;
  testID?: string;
}

/** The main action: white on the button blue. */
export function PrimaryButton({ text, upperCase = false, ...rest }: PrimaryButtonProps) {
  const { colors } = useTheme();
  return (
    <ActionButton
      {...rest}
      text={upperCase ? text.toLocaleUpperCase() : text}
      textColor={colors.white}
      iconColor={colors.white}
      backgroundColor={colors.buttonBlue}
      fontWeight={600}
    />
  );
}
