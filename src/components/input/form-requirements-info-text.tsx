/*
 * Draws the caller's text at size 12 in the theme's text colour, adding the font for weight 400
 * after the themed style.
 */
import { StyleSheet, Text } from 'react-native';

import { makeStyles } from '@/core/theme/theme';

import { appFont } from '../app-fonts';

/** A hint under a form's fields. */
export function FormRequirementsInfoText({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={[styles.text, appFont(400)]}>{text}</Text>;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    text: { color: theme.colors.text, fontSize: 12, letterSpacing: 0 },
  }),
);
