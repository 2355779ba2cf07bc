import { StyleSheet, Text, View } from 'react-native';

import { presentDialog } from '@/components/dialog/present-dialog';
import { DialogBarrier } from '@/components/dialog/dialog-screen';
import { FullScreenDialog } from '@/components/dialog/full-screen-dialog';
import { appFont } from '@/core/theme/app-font';
import { useRouteInput } from '@/navigation/use-route-result';
import { makeStyles, useTheme } from '@/core/theme/theme';

export interface FullScreenTextInput {
  title: string;
  text: string;
  /** The transcript reads left-aligned, the captions centred. */
  transcriptShown: boolean;
  /** Nothing was recognised: the text is a notice, not the document's words. */
  italic: boolean;
}

/**
 * Opens the shown text on a white sheet over the whole screen and completes when it is closed. The
 * text travels beside the navigation state, not in the route's params: a transcript can be long.
 */
export async function showFullScreenText(input: FullScreenTextInput): Promise<void> {
  await presentDialog({ name: 'FullScreenText' }, input);
}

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

/** The dialog screen; opened without its input (a reload of the page) it shows an empty sheet. */
export function FullScreenTextScreen() {
  const input = useRouteInput<FullScreenTextInput>() ?? { title: '', text: '', transcriptShown: true, italic: false };
  return (
    <DialogBarrier>
      <FullScreenTextView {...input} />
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
