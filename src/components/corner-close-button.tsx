import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';

import { PlatformPressHandler } from './platform-press-handler';

/** The round close control in the top corner of a full page that covers the tabs (a PDF, a failed page). */
export function CornerCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <View style={styles.box}>
      <PlatformPressHandler
        onPress={onPress}
        shape="circle"
        style={styles.close}
        accessibilityLabel={localized('CLOSE')}
        testID={testID}
      >
        <AppIcon name="assets/close.svg" color={theme.colors.text} width={45} height={45} />
      </PlatformPressHandler>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, right: 0, padding: 10 },
  close: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center', borderRadius: 23 },
});
