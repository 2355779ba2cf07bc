import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import type { DialogMessageContent } from '@/core/util/bold-dialog-util';

/** The two-part dialog body: the bold first text, a gap of 20, then the plain second text. */
export function DialogMessageContentView({ content }: { content: DialogMessageContent }) {
  const { text } = useTheme();
  return (
    <View style={styles.column}>
      <Text style={text.dialogSubTitle}>{content.boldText}</Text>
      <View style={styles.gap} />
      <Text style={text.dialogMessage}>{content.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  gap: { height: 20 },
});
