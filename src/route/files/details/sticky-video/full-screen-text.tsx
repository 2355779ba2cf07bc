/*
 * Shows a text on a sheet of its own above the page. `showFullScreenText` passes its input as
 * route params under the name `FullScreenText`; the screen typed for that route spreads the params
 * into the view, which draws them. The caller's promise stays pending until the dialog is closed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { presentDialog } from '@/components/dialog/present-dialog';
import { DialogBarrier } from '@/components/dialog/dialog-screen';
import { FullScreenDialog } from '@/components/dialog/full-screen-dialog';
import { appFont } from '@/core/theme/app-font';
import type { FullScreenTextParams, RootStackParamList } from '@/navigation/types';
import { makeStyles, useTheme } from '@/core/theme/theme';

export type FullScreenTextInput = FullScreenTextParams;

/** Opens the shown text on a white sheet over the whole screen and completes when it is closed. */
export async function showFullScreenText(input: FullScreenTextInput): Promise<void> {
  await presentDialog({ name: 'FullScreenText', params: input });
}

/**
 * `transcriptShown` decides only the alignment: a transcript reads from the left, captions are
 * centred. `italic` is independent of it, so either kind of text can be slanted.
 */
export function FullScreenTextView({ title, text, transcriptShown, italic }: FullScreenTextInput) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <FullScreenDialog title={title} contentColor={theme.colors.text}>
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
  // The params are the view's props one to one, so a field added to `FullScreenTextParams` reaches
  // the view with no change here.
  return (
    <DialogBarrier>
      <FullScreenTextView {...route.params} />
    </DialogBarrier>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    gap: { height: 20 },
    text: {
      ...appFont(400),
      fontSize: theme.type.body,
      letterSpacing: 0.5,
      lineHeight: 14 * 1.7,
      color: theme.colors.textOnLight,
    },
  }),
);
