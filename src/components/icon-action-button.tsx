import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { useTheme } from '@/core/theme/theme';
import { isIos } from '@/platform/app-platform';

import { PlatformPressHandler, type PressInsets } from './platform-press-handler';

export interface IconActionButtonProps {
  /** The button's name for assistive technology: an icon shows no text. */
  label: string;
  /** A built-in icon, drawn 24 by 24 in white. */
  icon?: string;
  /** A full asset path ("assets/close.svg"), drawn 16 by 16 in `imageColor`; wins over `icon`. */
  imagePath?: string;
  onPress?: (() => void) | null;
  imageColor?: string;
  width?: number;
  height?: number;
  pressInsets?: PressInsets;
  disabled?: boolean;
  testID?: string;
}

const DEFAULT_INSETS: PressInsets = { left: 8, top: 8, right: 8, bottom: 8 };

/** A round press area centred in a transparent box, holding one icon. */
export function IconActionButton({
  icon,
  imagePath,
  onPress,
  imageColor: imageColorProp,
  width = 40,
  height = 40,
  pressInsets = DEFAULT_INSETS,
  label,
  disabled = false,
  testID,
}: IconActionButtonProps) {
  const theme = useTheme();
  const imageColor = imageColorProp ?? theme.colors.text;
  const { colors } = useTheme();
  const drawing = imagePath ? (
    <AppIcon name={imagePath} color={imageColor} size={16} />
  ) : icon ? (
    <AppIcon name={icon} color={colors.text} size={24} />
  ) : null;
  return (
    <View style={[styles.box, { width, height }]}>
      <PlatformPressHandler
        onPress={onPress}
        shape="circle"
        pressInsets={isIos() ? undefined : pressInsets}
        disabled={disabled}
        testID={testID}
        accessibilityLabel={label}
      >
        {drawing}
      </PlatformPressHandler>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
