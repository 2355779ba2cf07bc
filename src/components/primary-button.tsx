import { ActionButton } from './action-button';
import { UiColors } from './ui-colors';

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
      textColor={UiColors.white}
      iconColor={UiColors.white}
      backgroundColor={UiColors.buttonBlue}
      fontWeight={600}
    />
  );
}
