/*
 * Draws a label inside an accent-coloured outline and leaves presses, the test id and the
 * accessible name to PlatformPressHandler.
 */
import { StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '@/core/theme/theme';

import { appFont } from '../app-fonts';
import { PlatformPressHandler } from '../platform-press-handler';

interface Props {
  /** The text shown, and the button's name for assistive technology. */
  label: string;
  /**
   * Nothing here checks it: label and outline look the same with or without an action.
   */
  onPress?: (() => void) | null;
  testID?: string;
}

/** A small outlined button for the trailing place of a section header. */
export function SectionHeaderTextButton({ label, onPress, testID }: Props) {
  const styles = useStyles();
  // The margin sits on a view outside the press handler, so it keeps the button off the bar's end
  // without widening the pressed view.
  return (
    <View style={styles.margin}>
      <PlatformPressHandler onPress={onPress} shape="circle" testID={testID} accessibilityLabel={label}>
        <View style={styles.outline}>
          <Text style={[styles.text, appFont(600)]}>{label}</Text>
        </View>
      </PlatformPressHandler>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    margin: { marginRight: 7.5 },
    outline: {
      borderWidth: 1,
      borderColor: theme.colors.accent,
      borderRadius: 5,
      paddingHorizontal: 8,
      paddingVertical: 5,
    },
    text: { fontSize: 10, letterSpacing: 0.3125, color: theme.colors.accent },
  }),
);
