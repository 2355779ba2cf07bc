import { StyleSheet, Text } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { useTheme } from '@/core/theme/theme';

interface Props {
  title: string;
  onTap: () => void;
  isSelected: boolean;
  testID?: string;
}

/** One interface language by its own name: white while it is the language shown, else in the accent colour. */
export function LanguageSelectorButton({ title, onTap, isSelected, testID }: Props) {
  const { colors } = useTheme();
  return (
    <PlatformPressHandler onPress={onTap} testID={testID} accessibilityLabel={title}>
      <Text style={[styles.title, appFont(600), { color: isSelected ? colors.white : colors.accent }]} aria-selected={isSelected}>
        {title}
      </Text>
    </PlatformPressHandler>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 12 },
});
