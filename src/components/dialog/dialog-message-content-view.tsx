import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/core/theme/app-theme';
import type { DialogMessageContent } from '@/core/util/bold-dialog-util';

/** The two-part dialog body: the bold first text, a gap of 20, then the plain second text. */
export function DialogMessageContentView({ content }: { content: DialogMessageContent }) {
  return (
    <View style={styles.column}>
      <Text style={AppTheme.dialogSubTitleStyle}>{content.boldText}</Text>
      <View style={styles.gap} />
      <Text style={AppTheme.dialogMessageStyle}>{content.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  gap: { height: 20 },
});
