/*
 * Lays out the page of recordings waiting for upload: a title, an explanatory line and a rounded
 * panel with the scrolling list. The recordings come from the shared provider, while the actions
 * and the opening of a recording are passed in and handed on to the rows. The provider's version
 * ties the two together, as a new version redraws the list and closes open panes.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppRefreshIndicator } from '@/components/app-refresh-indicator';
import { DarkContainer } from '@/components/dark-container';
import { useDeviceSize } from '@/components/device-size';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { TopBar } from '@/components/top-bar';
import type { LocalFileMeta } from '@/core/services/local-file-meta';
import { appFont } from '@/core/theme/app-font';
import { useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import { useLocalFiles } from '@/provider/use-local-files';

import type { LocalFileListDependencies } from './local-file-list-actions';
import { LocalFileListItem } from './local-file-list-item';

interface Props {
  dependencies: LocalFileListDependencies;
  onOpen: (meta: LocalFileMeta) => void;
}

/**
 * The path identifies a recording, so a row keeps its own state when one above it is deleted and
 * its index changes.
 */
const keyOf = (meta: LocalFileMeta) => meta.path;

/**
 * The recordings kept on the device that wait for their upload, newest first. Pulling the list reads
 * them again; the list is drawn again whenever the saved recordings change.
 */
export function LocalFileListPage({ dependencies, onOpen }: Props) {
  const theme = useTheme();
  const { colors } = useTheme();
  const { screenSizeBasedValue } = useDeviceSize();
  const provider = useLocalFiles();
  // Goes to FlatList as extraData, which marks the rows as depending on more than the data array,
  // and to each row as part of its closing signal.
  const revision = provider.getVersion();
  // Hands back the provider's promise, so the indicator can tell when the reading has ended.
  const refresh = useCallback(() => provider.updateSavedFiles(), [provider]);
  return (
    <View style={styles.page} testID="local-file-list">
      <TopBar title={localized('LOCAL_FILE_LIST_PAGE.TITLE')} />
      <FollowReadableWidth expand>
        <Text
          style={[
            styles.info,
            appFont(700),
            { color: colors.accent, fontSize: screenSizeBasedValue(theme.type.footnote, theme.type.note) },
          ]}
          testID="local-file-list-info"
        >
          {localized('LOCAL_FILE_LIST_PAGE.ADDITIONAL_INFO_TEXT')}
        </Text>
        <DarkContainer margin={styles.panelMargin} radii={styles.panelRadii} style={styles.panel}>
          <AppRefreshIndicator onRefresh={refresh}>
            <FlatList
              data={provider.files}
              keyExtractor={keyOf}
              extraData={revision}
              alwaysBounceVertical
              contentContainerStyle={styles.listContent}
              testID="local-file-list-rows"
              renderItem={({ item, index }) => (
                <LocalFileListItem meta={item} index={index} dependencies={dependencies} onOpen={onOpen} revision={revision} />
              )}
            />
          </AppRefreshIndicator>
        </DarkContainer>
      </FollowReadableWidth>
    </View>
  );
}

/**
 * These styles carry no colours, which are added from the theme while rendering. The panel clips
 * its content so that rows do not stick out of the rounded corners, and flexGrow lets the content
 * fill the panel when there are few rows or none, yet grow beyond it when there are many.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  info: { textAlign: 'center', marginTop: 10, marginHorizontal: 20, marginBottom: 10 },
  panel: { flex: 1, overflow: 'hidden' },
  panelMargin: { marginLeft: 20, marginRight: 20, marginBottom: 40 },
  panelRadii: { borderTopLeftRadius: 5, borderTopRightRadius: 5, borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
  listContent: { flexGrow: 1 },
});
