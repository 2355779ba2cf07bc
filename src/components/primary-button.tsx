import { theme } from '@/core/theme/theme';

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
  return (
    <ActionButton
      {...rest}
      text={upperCase ? text.toLocaleUpperCase() : text}
      textColor={theme.colors.white}
      iconColor={theme.colors.white}
      backgroundColor={theme.colors.buttonBlue}
      fontWeight={600}
    />
  );
}
