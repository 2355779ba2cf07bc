/*
 * Turns the saved-file count from useLocalFiles into a localized, pressable line between an error
 * icon and a chevron. Where a press leads is left to the caller through `onPressed`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { appFont } from '@/components/app-fonts';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { localizedWithParams } from '@/locale/language-service';
import { isIos } from '@/platform/app-platform';
import { useLocalFiles } from '@/provider/use-local-files';

/** The recordings still waiting for their upload, as one row that opens their list; nothing at 0. */
export function LocalFileListCounterRow({ onPressed }: { onPressed: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const count = useLocalFiles().numberOfSavedFiles;
  // This return has to stay below the hooks: React needs the same hooks in the same order at each
  // render, also when the count changes between 0 and 1.
  if (count === 0) return null;
  const text = localizedWithParams('FILE_LIST_PAGE.NUMBER_OF_SAVED_FILES', { numberOfSavedFiles: String(count) });
  return (
    <PlatformPressHandler onPress={onPressed} accessibilityLabel={text} testID="local-file-counter-row">
      <View style={[styles.row, { backgroundColor: colors.surface }]}>
        <AppIcon name="assets/dialog_error.svg" color={colors.danger} size={20} />
        <Text style={[styles.text, appFont(700)]} numberOfLines={2}>
          {text}
        </Text>
        <AppIcon name={isIos() ? 'chevron_ios' : 'chevron_material'} color={colors.accent} size={14} />
      </View>
    </PlatformPressHandler>
  );
}

/**
 * `flex: 1` gives the text the width left between the two icons, which keeps the chevron at the
 * end of the row.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
    text: { flex: 1, marginHorizontal: 10, color: theme.colors.text, fontSize: theme.type.caption },
  }),
);
