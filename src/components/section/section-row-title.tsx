/*
 * Draws the title text of a row in a box that keeps the row's minimum height, in the theme's
 * accent unless a colour is given.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { appFont } from '../app-fonts';

/**
 * NonNullable strips the undefined that comes with an optional style property.
 */
export type RowTextAlign = NonNullable<TextStyle['textAlign']>;

interface Props {
  text: string;
  align?: RowTextAlign;
  color?: string;
}

/** A row's title: at least 47 high, centred vertically across the full width. */
export function SectionRowTitle({ text, align = 'left', color: colorProp }: Props) {
  const theme = useTheme();
  const color = colorProp ?? theme.colors.accent;
  return (
    <View style={styles.box}>
      <Text style={[styles.text, appFont(700), { color, textAlign: align }]}>{text}</Text>
    </View>
  );
}

/**
 * The box has a minimum height because the text has no line limit: a wrapped title can make it
 * taller.
 */
const styles = StyleSheet.create({
  box: { minHeight: 47, justifyContent: 'center', alignSelf: 'stretch' },
  text: { fontSize: 12, letterSpacing: 0 },
});
