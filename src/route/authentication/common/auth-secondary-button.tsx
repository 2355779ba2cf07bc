import { StyleSheet, Text } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { theme } from '@/core/theme/theme';

interface Props {
  title: string;
  onPressed: () => void;
  testID?: string;
}

/** The small text action under a sign-in screen's main button. */
export function AuthSecondaryButton({ title, onPressed, testID }: Props) {
  return (
    <PlatformPressHandler
      onPress={onPressed}
      pressInsets={{ left: 5, top: 5, right: 5, bottom: 5 }}
      style={styles.press}
      testID={testID}
      accessibilityLabel={title}
    >
      <Text style={[styles.title, appFont(600)]} numberOfLines={2}>
        {title}
      </Text>
    </PlatformPressHandler>
  );
}

const styles = StyleSheet.create({
  press: { alignSelf: 'center' },
  title: { width: 100, fontSize: 10, color: theme.colors.accent, textAlign: 'center' },
});
