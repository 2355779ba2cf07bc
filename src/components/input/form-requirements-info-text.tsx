import { StyleSheet, Text } from 'react-native';

import { theme } from '@/core/theme/theme';

import { appFont } from '../app-fonts';

/** A hint under a form's fields. */
export function FormRequirementsInfoText({ text }: { text: string }) {
  return <Text style={[styles.text, appFont(400)]}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { color: theme.colors.white, fontSize: 12, letterSpacing: 0 },
});
