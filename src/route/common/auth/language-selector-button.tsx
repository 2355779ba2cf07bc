import { StyleSheet, Text } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { makeStyles, useTheme } from '@/core/theme/theme';

interface Props {
  label: string;
  onPress: () => void;
  selected: boolean;
  testID?: string;
}

/** One interface language by its own name: white while it is the language shown, else in the accent colour. */
export function LanguageSelectorButton({ label, onPress, selected, testID }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <PlatformPressHandler onPress={onPress} testID={testID} accessibilityLabel={label} selected={selected}>
      <Text style={[styles.title, appFont(600), { color: selected ? colors.text : colors.accent }]} aria-selected={selected}>
        {label}
      </Text>
    </PlatformPressHandler>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    title: { fontSize: theme.type.caption },
  }),
);
