import { Keyboard, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { useTheme } from '@/core/theme/theme';

import { PlatformPressHandler } from '../platform-press-handler';

const BUTTON_GREY = '#69737A';

/** The floating button above the keyboard for keyboards without a key that closes them. */
export function InputDoneView({ onDone }: { onDone?: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.box}>
      <PlatformPressHandler
        onPress={() => {
          // With no input keeping the focus the keyboard closes.
          Keyboard.dismiss();
          onDone?.();
        }}
        highlightColor={BUTTON_GREY}
        style={styles.press}
        testID="input-done"
        accessibilityLabel="hide keyboard"
      >
        <AppIcon name="hide_keyboard" color={colors.text} size={30} />
      </PlatformPressHandler>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, borderRadius: 5, backgroundColor: BUTTON_GREY, overflow: 'hidden' },
  press: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
});
