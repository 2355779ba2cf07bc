import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDeviceSize } from '@/components/device-size';
import { TopBar } from '@/components/top-bar';
import { appFont } from '@/core/theme/app-font';
import { useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import type { LocalFileDetailsMode } from '@/navigation/types';
import { paths } from '@/platform/file-system/file-system-adapter';
import { AudioPlayer, AudioPlayerType } from '@/route/files/details/audio-player/audio-player';

interface Props {
  filePath: string;
  displayName?: string | null;
  mode?: LocalFileDetailsMode;
}

/** The page of one recording kept on the device: its name and its playback. */
export function LocalFileDetailsPage({ filePath, displayName, mode = 'failed_upload' }: Props) {
  const { colors } = useTheme();
  const { screenSizeBasedValue } = useDeviceSize();
  const title = displayName && displayName.trim() !== '' ? displayName : paths.basename(filePath);
  const hintSize = screenSizeBasedValue(11, 13);
  return (
    <View style={styles.page} testID="local-file-details">
      <TopBar title={localized('LOCAL_FILE_DETAILS.TITLE')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {mode === 'recording_result' ? (
          <Text
            style={[
              styles.hint,
              { color: colors.accent, fontSize: hintSize, lineHeight: hintSize * screenSizeBasedValue(1.7, 2.1) },
            ]}
          >
            {localized('LOCAL_FILE_DETAILS.INFO_TEXT')}
          </Text>
        ) : null}
        <Text style={styles.title} testID="local-file-title">
          {title}
        </Text>
        <AudioPlayer filePath={filePath} playerType={AudioPlayerType.local} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingTop: 20, paddingBottom: 40 },
  hint: { ...appFont(700), textAlign: 'center', marginHorizontal: 30, marginBottom: 20 },
  title: { ...appFont(600), color: '#FFFFFF', fontSize: 18, marginHorizontal: 20, marginBottom: 20 },
});
