import { StyleSheet, Text } from 'react-native';

import { appFont } from '../app-fonts';
import { UiColors } from '../ui-colors';

/** A hint under a form's fields. */
export function FormRequirementsInfoText({ text }: { text: string }) {
  return <Text style={[styles.text, appFont(400)]}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { color: UiColors.white, fontSize: 12, letterSpacing: 0 },
});
