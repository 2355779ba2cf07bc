import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '../app-fonts';

export const validationErrorColor = '#FF5252';

/** A field's validation message: red italics, at most five lines; an absent message shows as empty. */
export function EditableSectionRowValidationError({ message, testID }: { message?: string | null; testID?: string }) {
  return (
    <View style={styles.box}>
      <Text style={[styles.text, appFont(400)]} numberOfLines={5} ellipsizeMode="tail" testID={testID} role="alert">
        {message ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', paddingLeft: 10, paddingRight: 10, paddingBottom: 5 },
  text: { color: validationErrorColor, fontSize: 12, letterSpacing: 0, fontStyle: 'italic', textAlign: 'left' },
});
