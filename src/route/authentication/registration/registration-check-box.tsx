import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { UiColors } from '@/components/ui-colors';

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
  const borderColor = value ? CHECKED_BLUE : showsError ? UNCHECKED_ERROR_RED : UiColors.white;
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      role="checkbox"
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      focusable={false}
      hitSlop={8}
      style={styles.target}
      testID={testID}
    >
      <View style={[styles.box, { borderColor, backgroundColor: value ? CHECKED_BLUE : 'transparent' }]} testID={testID && `${testID}-box`}>
        {value ? (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path d="M5 12.5 10 17.5 19 7" stroke={UiColors.white} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  box: { width: 18, height: 18, borderWidth: 2, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
});
