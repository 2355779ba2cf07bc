import { useTheme } from '@/core/theme/theme';
import { CheckBox } from '@/route/common/filter/check-box';

export const CHECKED_BLUE = '#3597CE';
export const UNCHECKED_ERROR_RED = '#F44336';

interface Props {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Unticked boxes turn red once the user has tried to register. */
  showsError: boolean;
  accessibilityLabel: string;
  testID?: string;
}

/** An acceptance box: blue with a white tick when ticked; white, or red after an attempt, when not. */
export function RegistrationCheckBox({ value, onChanged, showsError, accessibilityLabel, testID }: Props) {
  const { colors } = useTheme();
  return (
    <CheckBox
      value={value}
      onChange={onChanged}
      frameColor={showsError ? UNCHECKED_ERROR_RED : colors.white}
      activeColor={CHECKED_BLUE}
      tickColor={colors.white}
      touchSize={32}
      focusable={false}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      boxTestID={testID && `${testID}-box`}
    />
  );
}
