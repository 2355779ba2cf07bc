import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/core/theme/theme';
import { keyHandlerProps } from '@/platform/keyboard-focus/keyboard-focus';

export interface CheckBoxProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** The frame while unticked. */
  frameColor?: string;
  /** The fill while ticked. */
  activeColor?: string;
  /** The tick's colour. */
  tickColor?: string;
  /** The side of the square area that takes the touch. */
  touchSize?: number;
  /** False keeps the box out of the keyboard's focus order (a row around it takes the focus). */
  focusable?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  boxTestID?: string;
}

/** A square check box in a touch-sized area; Space toggles it from the keyboard as well. */
export function CheckBox({
  value,
  onChange,
  frameColor: frameColorProp,
  activeColor: activeColorProp,
  tickColor: tickColorProp,
  touchSize = 48,
  focusable,
  accessibilityLabel,
  testID,
  boxTestID,
}: CheckBoxProps) {
  const theme = useTheme();
  const frameColor = frameColorProp ?? theme.colors.accent;
  const activeColor = activeColorProp ?? theme.colors.accent;
  const tickColor = tickColorProp ?? theme.colors.page;
  const toggle = () => onChange(!value);
  return (
    <Pressable
      onPress={toggle}
      role="checkbox"
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      focusable={focusable}
      hitSlop={touchSize < 48 ? (48 - touchSize) / 2 : undefined}
      style={[styles.target, { width: touchSize, height: touchSize, borderRadius: touchSize / 2 }]}
      {...keyHandlerProps((key) => {
        if (key !== ' ') return false;
        toggle();
        return true;
      })}
    >
      <View
        style={[styles.box, value ? { backgroundColor: activeColor, borderColor: activeColor } : { borderColor: frameColor }]}
        testID={boxTestID}
      >
        {value ? (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path
              d="M4 12.5l5 5L20 6.5"
              stroke={tickColor}
              strokeWidth={3.2}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center' },
  box: { width: 18, height: 18, borderWidth: 2, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
});
