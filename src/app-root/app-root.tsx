import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';

import { appRoot } from './app-root-key';

/** The root view. Until start-up and the first screen exist it shows the app's plain start screen. */
export function AppRoot() {
  useEffect(() => {
    appRoot.current = { reloadLanguageFuture: () => undefined };
  }, []);

  return (
    <View style={styles.screen} testID="app-root">
      <Text style={styles.title} accessibilityRole="header">
        Tavrin
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  title: { color: AppColors.text, fontSize: 32, fontWeight: '600', letterSpacing: 1 },
});
