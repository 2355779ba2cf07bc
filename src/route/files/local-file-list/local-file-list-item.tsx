/*
 * Draws one row of the recordings list, which opens the recording on a tap and offers upload and
 * delete in panes at its sides. The work itself is done by the list actions; the row supplies the
 * recording, the dependencies and a way to reset itself. Two counters govern that reset: the
 * list's revision, handed down from the page, and the row's own count of rebuilds. Joined into one
 * string, they close an open pane and give the upload pane a fresh start.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { appFont } from '@/components/app-fonts';
import { LoadingIndicator } from '@/components/loading-indicator';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { SlidableRow } from '@/components/slidable-row';
import type { LocalFileMeta } from '@/core/services/local-file-meta';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { FileMetaUtil } from '@/core/util/file-meta-util';
import { FileTypeUtil } from '@/core/util/file-type-util';
import { readableFileSize } from '@/core/util/readable-file-size';
import { localized } from '@/locale/language-service';
import { DeleteFileSlideAction } from '@/route/files/list/file-list-slide-actions';
import { RowChevron, rowFrameStyles, rowShade } from '@/route/files/list/file-list-item';
import { recordingTitle } from '@/route/files/local-file-details/local-file-details-page';

import { deleteRecordingFromList, uploadRecordingFromList, type LocalFileListDependencies } from './local-file-list-actions';

/**
 * The start pane: upload. After a tap it shows a spinner while the upload is being prepared and its
 * progress page is open; once that has ended it offers the upload again, also after a failure.
 */
function UploadFileSlideAction({ onUpload, testID }: { onUpload: () => Promise<void>; testID: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [tapped, setTapped] = useState(false);
  // The spinner is set before the upload starts and cleared by finally, on success and failure
  // alike. As finally passes a rejection on and nothing awaits the result here, onUpload has to
  // deal with its own failures.
  const onPress = () => {
    setTapped(true);
    void onUpload().finally(() => setTapped(false));
  };
  return (
    <PlatformPressHandler
      onPress={onPress}
      busy={tapped}
      style={[styles.pane, { backgroundColor: colors.accent }]}
      accessibilityLabel={localized('UPLOAD')}
      testID={testID}
    >
      {tapped ? (
        <LoadingIndicator size={18} color={colors.text} />
      ) : (
        <View style={styles.paneContent}>
          <AppIcon name="assets/upload_from_local_files.svg" color={colors.text} size={20} />
          <Text style={[styles.paneLabel, appFont(400)]}>{localized('UPLOAD')}</Text>
        </View>
      )}
    </PlatformPressHandler>
  );
}

interface Props {
  meta: LocalFileMeta;
  /**
   * Position in the list, used for the row's shade and its test ids; it shifts when a recording
   * above is removed.
   */
  index: number;
  dependencies: LocalFileListDependencies;
  onOpen: (meta: LocalFileMeta) => void;
  /** Changes whenever the list is drawn again: an open pane closes then. */
  revision: number;
}

/** One recording waiting for its upload: kind, date, size and name; slid sideways, upload or delete. */
export function LocalFileListItem({ meta, index, dependencies, onOpen, revision }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Counts the resets asked for by this row alone, on top of those the whole list goes through.
  const [rebuilds, setRebuilds] = useState(0);
  // The updater form matters because a deletion calls this same closure twice, before and after
  // the file is deleted. From 0 the two calls give 1 and then 2; adding to a captured count would
  // give 1 both times, and the second reset would not happen.
  const rebuild = () => setRebuilds((count) => count + 1);
  const title = recordingTitle(meta);
  const testID = `local-file-row-${index}`;
  // Preparing the job and opening the progress page both run inside the exception handling, so an
  // unreadable video length, for instance, ends in the error dialog and the pane gets its promise
  // settled. Deletion is not wrapped here, as its action does that itself around the file's
  // removal.
  const upload = () => dependencies.methodWithExceptionHandling(() => uploadRecordingFromList(meta, dependencies));
  // The closing signal and the upload pane's key are the same string, for example "3-1" for
  // revision 3 after one rebuild. A change in either number makes React mount a new upload pane,
  // whose tapped state starts as false. The title doubles as the accessibility label, so a screen
  // reader announces the name that is displayed.
  return (
    <SlidableRow
      testID={testID}
      closeSignal={`${revision}-${rebuilds}`}
      startPaneLabel={localized('UPLOAD')}
      endPaneLabel={localized('DELETE')}
      closeLabel={localized('CLOSE')}
      startPane={<UploadFileSlideAction key={`${revision}-${rebuilds}`} onUpload={upload} testID={`${testID}-upload`} />}
      endPane={
        <DeleteFileSlideAction
          onDelete={() => deleteRecordingFromList(meta, dependencies, rebuild)}
          testID={`${testID}-delete`}
        />
      }
    >
      <PlatformPressHandler onPress={() => onOpen(meta)} accessibilityLabel={title} testID={`${testID}-open`}>
        <View style={[rowFrameStyles.row, { backgroundColor: rowShade(index, colors) }]}>
          <View style={rowFrameStyles.typeIcon}>
            <AppIcon
              name={`assets/${FileTypeUtil.isVideo(meta.path) ? 'dictation_video' : 'dictation'}.svg`}
              color={colors.text}
              size={20}
            />
          </View>
          <View style={styles.texts}>
            <View style={styles.firstLine}>
              <Text style={[styles.small, appFont(400)]} numberOfLines={1}>
                {FileMetaUtil.formatDate(meta.modified)}
              </Text>
              <Text style={[styles.small, appFont(400)]} numberOfLines={1} testID={`${testID}-size`}>
                {readableFileSize(meta.size)}
              </Text>
            </View>
            <Text
              style={[styles.name, appFont(700), { color: colors.accent }]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID={`${testID}-title`}
            >
              {title}
            </Text>
          </View>
          <RowChevron />
        </View>
      </PlatformPressHandler>
    </SlidableRow>
  );
}

/**
 * Holds the styles of both the upload pane and the row's text. The text column stretches to the
 * row's height and spreads its two lines apart, with date and size at opposite ends of the first.
 * The name has no colour here because the accent colour is added where it is drawn.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    texts: { flex: 1, alignSelf: 'stretch', marginVertical: 12, marginHorizontal: 13, justifyContent: 'space-between' },
    firstLine: { flexDirection: 'row', justifyContent: 'space-between' },
    small: { color: theme.colors.text, fontSize: theme.type.fine },
    name: { fontSize: theme.type.fine },
    pane: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    paneContent: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
    paneLabel: { marginTop: 3, color: theme.colors.text, fontSize: theme.type.fine, textAlign: 'center' },
  }),
);
