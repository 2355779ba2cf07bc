/*
 * Draws a coloured, rounded button whose padding, icon, gap and font size depend on the device
 * size, and leaves the label the width that remains under the cap. The outer box paints the
 * background and clips to the corners, while the press handler inside carries the padding, so the
 * padded edge belongs to the pressable area.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';

import { appFont } from './app-fonts';
import { useDeviceSize } from './device-size';
import { FittedText } from './fitted-text';
import { PlatformPressHandler } from './platform-press-handler';

export interface PageHeaderButtonProps {
  /** The text shown, and the button's name for assistive technology. */
  label: string;
  iconName: string;
  onPress?: (() => void) | null;
  foregroundColour: string;
  /**
   * Also passed to the press handler as its highlight colour.
   */
  backgroundColour: string;
  testID?: string;
}

/** A small rounded button of a job tab's header: an icon and a text, at most 130 wide. */
const MAX_WIDTH = 130;

export function PageHeaderButton({
  label,
  iconName,
  onPress,
  foregroundColour,
  backgroundColour,
  testID,
}: PageHeaderButtonProps) {
  const { screenSizeBasedValue } = useDeviceSize();
  // The inset, icon and gap are all subtracted from the label's width: 130 - 2 * 5 - 12 - 5 = 103
  // with the first values, 130 - 2 * 10 - 16 - 10 = 84 with the second.
  const inset = screenSizeBasedValue(5, 10);
  const icon = screenSizeBasedValue(12, 16);
  const gap = screenSizeBasedValue(5, 10);
  return (
    <View style={[styles.box, { backgroundColor: backgroundColour }]}>
      <PlatformPressHandler
        onPress={onPress}
        highlightColor={backgroundColour}
        style={[styles.press, { padding: inset }]}
        testID={testID}
        accessibilityLabel={label}
      >
        <View style={styles.row}>
          <AppIcon name={iconName} color={foregroundColour} size={icon} />
          <View style={{ width: gap }} />
          <FittedText
            text={label}
            fontSize={screenSizeBasedValue(12, 14)}
            maxWidth={MAX_WIDTH - 2 * inset - icon - gap}
            style={[appFont(600), { color: foregroundColour }]}
          />
        </View>
      </PlatformPressHandler>
    </View>
  );
}

/**
 * The box has a maximum but no fixed width, so a short label can give a narrower button.
 */
const styles = StyleSheet.create({
  box: { maxWidth: MAX_WIDTH, borderRadius: 5, overflow: 'hidden' },
  press: { borderRadius: 5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
