import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';

interface Props {
  /** A filter narrows the list: the icon shows its mark. */
  active: boolean;
  onPress: () => void;
  size: number;
  testID: string;
  /** The id of the icon's own view, when the mark is told by it rather than by `testID`. */
  iconTestID?: string;
  shape?: 'circle';
  style?: StyleProp<ViewStyle>;
}

/** The button that opens a list's filters; its icon is marked while a filter is set. */
export function FilterMarkButton({ active, onPress, size, testID, iconTestID, shape, style }: Props) {
  const { colors } = useTheme();
  const icon = (
    <AppIcon name={active ? 'assets/filter_with_parameters.svg' : 'assets/filter.svg'} color={colors.accent} size={size} />
  );
  return (
    <PlatformPressHandler
      onPress={onPress}
      shape={shape}
      style={style}
      accessibilityLabel={localized('FILTER_OPTIONS')}
      testID={testID}
    >
      {iconTestID ? <View testID={iconTestID}>{icon}</View> : icon}
    </PlatformPressHandler>
  );
}
