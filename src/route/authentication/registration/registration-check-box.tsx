import { useTheme } from '@/core/theme/theme';
import { CheckBox } from '@/route/common/filter/check-box';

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
      frameColor={showsError ? colors.danger : colors.text}
      activeColor={colors.checked}
      tickColor={colors.text}
      touchSize={32}
      focusable={false}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      boxTestID={testID && `${testID}-box`}
    />
  );
}
