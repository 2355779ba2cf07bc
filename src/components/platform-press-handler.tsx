import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type AccessibilityRole,
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { isIos } from '@/platform/app-platform';

import { RippleLayer } from './ripple-layer';
import type { RippleLayerHandle } from './ripple-layer-types';

export type PressShape = 'rectangle' | 'circle';

export interface PressInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface PlatformPressHandlerProps {
  children: ReactNode;
  /** Absent: the area is disabled, gives no feedback and runs nothing. */
  onPress?: (() => void) | null;
  /** Padding between the press area's edge and its child. */
  pressInsets?: PressInsets;
  shape?: PressShape;
  /** The colour behind the child while it is pressed (Material only); the page colour by default. */
  highlightColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The control's name for assistive technology; for a text button, its text. */
  accessibilityLabel: string;
  /** What the area is to assistive technology: a button unless told otherwise (a tab, a link). */
  accessibilityRole?: AccessibilityRole;
  /** Shown and announced as unavailable; takes no presses. */
  disabled?: boolean;
  /** Its action is running: announced as busy, and takes no presses meanwhile. */
  busy?: boolean;
  /** One of a set of choices that is the chosen one (a language, a tab). */
  selected?: boolean;
  /** False: the keyboard's Tab passes the area by (it still answers taps and clicks). */
  keyboardFocusable?: boolean;
}

const IOS_PRESSED_OPACITY = 0.4;
const IOS_MIN_TAP_SIZE = 44;

const paddingOf = (insets: PressInsets | undefined): ViewStyle => ({
  paddingLeft: insets?.left ?? 0,
  paddingTop: insets?.top ?? 0,
  paddingRight: insets?.right ?? 0,
  paddingBottom: insets?.bottom ?? 0,
});

/**
 * The one press behaviour of the app's tappable views: on iOS the child dims while pressed and the
 * tap area is at least 44 by 44 (grown by hit slop, so the layout keeps its size); elsewhere a flat
 * Material press with a highlight and an accent ripple. The web build takes the branch of the
 * platform it stands in for.
 */
export function PlatformPressHandler(props: PlatformPressHandlerProps) {
  const {
    children,
    onPress,
    pressInsets,
    shape = 'rectangle',
    style,
    testID,
    accessibilityLabel,
    accessibilityRole = 'button',
    disabled = false,
    busy = false,
    selected,
  } = props;
  const padding = paddingOf(pressInsets);
  const round = shape === 'circle' ? styles.circle : null;

  if (!onPress || disabled || busy) {
    return (
      <View
        style={[padding, style]}
        testID={testID}
        accessible
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        aria-disabled
        aria-busy={busy}
        aria-selected={selected}
      >
        {children}
      </View>
    );
  }
  return isIos() ? (
    <IosPress {...props} accessibilityRole={accessibilityRole} padding={padding} onPress={onPress} />
  ) : (
    <MaterialPress {...props} accessibilityRole={accessibilityRole} padding={padding} round={round} onPress={onPress} />
  );
}

interface VariantProps extends PlatformPressHandlerProps {
  onPress: () => void;
  padding: ViewStyle;
}

function IosPress({
  children,
  onPress,
  padding,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole,
  selected,
  keyboardFocusable = true,
}: VariantProps) {
  const [hitSlop, setHitSlop] = useState<Insets | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const horizontal = Math.max(0, (IOS_MIN_TAP_SIZE - width) / 2);
    const vertical = Math.max(0, (IOS_MIN_TAP_SIZE - height) / 2);
    setHitSlop(horizontal || vertical ? { left: horizontal, right: horizontal, top: vertical, bottom: vertical } : undefined);
  };
  return (
    <Pressable
      onPress={onPress}
      onLayout={onLayout}
      hitSlop={hitSlop}
      accessibilityRole={accessibilityRole}
      tabIndex={keyboardFocusable ? undefined : -1}
      accessibilityLabel={accessibilityLabel}
      aria-selected={selected}
      testID={testID}
      style={({ pressed }) => [padding, style, pressed && { opacity: IOS_PRESSED_OPACITY }]}
    >
      {children}
    </Pressable>
  );
}

function MaterialPress({
  children,
  onPress,
  padding,
  round,
  shape,
  highlightColor: highlightColorProp,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole,
  selected,
  keyboardFocusable = true,
}: VariantProps & { round: ViewStyle | null }) {
  const theme = useTheme();
  const highlightColor = highlightColorProp ?? theme.colors.page;
  const { colors } = useTheme();
  const ripple = useRef<RippleLayerHandle>(null);
  const onPressIn = (event: GestureResponderEvent) => {
    ripple.current?.start(event.nativeEvent.locationX, event.nativeEvent.locationY);
  };
  const onPressOut = () => ripple.current?.end();
  return (
    <Pressable
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      android_ripple={{ color: colors.accent, borderless: shape === 'circle' }}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      aria-selected={selected}
      testID={testID}
      focusable={false}
      tabIndex={keyboardFocusable ? undefined : -1}
      style={({ pressed }) => [padding, style, round, pressed && { backgroundColor: highlightColor }]}
    >
      <RippleLayer ref={ripple} color={colors.accent} circular={shape === 'circle'} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { borderRadius: 9999 },
});
