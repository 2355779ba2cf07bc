import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme/theme';

import { appFont } from '../app-fonts';
import { PlatformPressHandler } from '../platform-press-handler';

interface Props {
  text: string;
  onPress?: (() => void) | null;
  testID?: string;
}

/** A small outlined button for the trailing place of a section header. */
export function SectionHeaderTextButton({ text, onPress, testID }: Props) {
  return (
    <View style={styles.margin}>
      <PlatformPressHandler onPress={onPress} shape="circle" testID={testID} accessibilityLabel={text}>
        <View style={styles.outline}>
          <Text style={[styles.text, appFont(600)]}>{text}</Text>
        </View>
      </PlatformPressHandler>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginRight: 7.5 },
  outline: {
    borderWidth: 1,
    borderColor: theme.colors.accent,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  text: { fontSize: 10, letterSpacing: 0.3125, color: theme.colors.accent },
});
