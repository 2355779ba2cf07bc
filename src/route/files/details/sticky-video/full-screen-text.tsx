import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { presentDialog } from '@/components/dialog/present-dialog';
import { DialogBarrier } from '@/components/dialog/dialog-screen';
import { FullScreenDialog } from '@/components/dialog/full-screen-dialog';
import { appFont } from '@/core/theme/app-font';
import type { FullScreenTextParams, RootStackParamList } from '@/navigation/types';

export type FullScreenTextInput = FullScreenTextParams;

/** Opens the shown text on a white sheet over the whole screen and completes when it is closed. */
export async function showFullScreenText(input: FullScreenTextInput): Promise<void> {
  await presentDialog({ name: 'FullScreenText', params: input });
}

export function FullScreenTextView({ title, text, transcriptShown, italic }: FullScreenTextInput) {
  return (
    <FullScreenDialog title={title} contentColor="#FFFFFF">
      <View style={styles.gap} />
      <Text
        style={[styles.text, { fontStyle: italic ? 'italic' : 'normal', textAlign: transcriptShown ? 'left' : 'center' }]}
        testID="full-screen-text"
      >
        {text}
      </Text>
      <View style={styles.gap} />
    </FullScreenDialog>
  );
}

/** The dialog screen. */
export function FullScreenTextScreen({ route }: NativeStackScreenProps<RootStackParamList, 'FullScreenText'>) {
  return (
    <DialogBarrier>
      <FullScreenTextView {...route.params} />
    </DialogBarrier>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
  text: { ...appFont(400), fontSize: 14, letterSpacing: 0.5, lineHeight: 14 * 1.7, color: 'rgba(0, 0, 0, 0.87)' },
});
