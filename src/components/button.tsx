import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { useTheme, type Theme } from '@/core/theme/theme';

import { appFont, type AppFontWeight } from './app-fonts';
import { LoadingIndicator } from './loading-indicator';
import { PlatformPressHandler } from './platform-press-handler';
import { ScaleDownToFit } from './scale-down-to-fit';

/** What the button is for: the main action (white on the button blue) or the second one (page colour on white). */
export type ButtonVariant = 'primary' | 'secondary';
export type ButtonSize = 'small' | 'medium' | 'large';

export interface ButtonProps {
  /** The text shown, and the name assistive technology gives the button. */
  label: string;
  variant: ButtonVariant;
  size?: ButtonSize;
  /** Absent: the button takes no presses and is announced as unavailable. */
  onPress?: (() => void) | null;
  disabled?: boolean;
  /** The action runs: a spinner takes the label's place, the button keeps its size and takes no presses. */
  busy?: boolean;
  /**
   * Absent: as wide as its label; a number: at least that wide, and wider when the label needs it;
   * "stretch": as wide as its parent lets it (a share of a row), the label scaled down if it must be.
   */
  width?: number | 'stretch';
  iconName?: string;
  upperCase?: boolean;
  fontWeight?: AppFontWeight;
  /** A background other than the variant's own (a secondary button on a coloured band). */
  backgroundColor?: string;
  testID?: string;
}

const SIZES: Readonly<Record<ButtonSize, { height: number; fontSize: number; padding: number }>> = {
  small: { height: 32, fontSize: 10, padding: 8 },
  medium: { height: 40, fontSize: 10, padding: 12 },
  large: { height: 48, fontSize: 12, padding: 16 },
};

function variantColors(variant: ButtonVariant, { colors }: Theme): { text: string; background: string } {
  return variant === 'primary'
    ? { text: colors.text, background: colors.button }
    : { text: colors.page, background: colors.text };
}

const DISABLED_OPACITY = 0.5;

/** A flat button with a soft shadow, its label in capitals or as given. */
export function Button({
  label,
  variant,
  size = 'medium',
  onPress,
  disabled = false,
  busy = false,
  width,
  iconName,
  upperCase = false,
  fontWeight = 600,
  backgroundColor,
  testID,
}: ButtonProps) {
  const theme = useTheme();
  const palette = variantColors(variant, theme);
  const background = backgroundColor ?? palette.background;
  const { height, fontSize, padding } = SIZES[size];
  const text = upperCase ? label.toLocaleUpperCase() : label;
  const content = (
    <View style={[styles.row, busy && styles.hidden]}>
      {iconName ? (
        <>
          <AppIcon name={iconName} color={palette.text} size={14} />
          <View style={styles.iconGap} />
        </>
      ) : null}
      <Text style={[styles.text, appFont(fontWeight), { color: palette.text, fontSize }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
  return (
    <View
      style={[
        styles.box,
        { height, backgroundColor: background },
        typeof width === 'number' && { minWidth: width },
        width === undefined && styles.hug,
        width === 'stretch' && styles.stretch,
        disabled && { opacity: DISABLED_OPACITY },
      ]}
    >
      <PlatformPressHandler
        onPress={onPress}
        disabled={disabled}
        busy={busy}
        highlightColor={background}
        pressInsets={{ left: padding, right: padding }}
        style={[styles.press, { backgroundColor: background }]}
        testID={testID}
        accessibilityLabel={label}
      >
        {width === 'stretch' ? <ScaleDownToFit>{content}</ScaleDownToFit> : content}
        {busy ? (
          <View style={styles.busy} pointerEvents="none">
            <LoadingIndicator size={Math.round(height * 0.5)} color={palette.text} />
          </View>
        ) : null}
      </PlatformPressHandler>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 2, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.15)' },
  hug: { alignSelf: 'flex-start' },
  stretch: { alignSelf: 'stretch' },
  press: { flex: 1, borderRadius: 2, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  iconGap: { width: 5 },
  text: { letterSpacing: 0 },
  busy: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
