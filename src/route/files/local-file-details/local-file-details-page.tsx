/*
 * Lays out one local recording's page and connects its buttons and title editor to a controller
 * that does the work. The controller is created once per mounted page and holds the current
 * metadata and the progress flags; its notifications re-render the page. The page in turn gives
 * the controller a way to pause the player, because the player handles live here. Whether the path
 * is a video decides the player, the icons and the texts, while the mode decides the hint and the
 * back handler.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button';
import { useDeviceSize } from '@/components/device-size';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { IconActionButton } from '@/components/icon-action-button';
import { LoadingIndicator } from '@/components/loading-indicator';
import { SectionContent } from '@/components/section/section-content';
import { SectionHeader } from '@/components/section/section-header';
import { TopBar } from '@/components/top-bar';
import type { LocalFileMeta } from '@/core/services/local-file-meta';
import { useObservable } from '@/core/state/use-observable';
import { appFont } from '@/core/theme/app-font';
import { useTheme } from '@/core/theme/theme';
import { FileMetaUtil } from '@/core/util/file-meta-util';
import { localized } from '@/locale/language-service';
import { useBackButtonHandler } from '@/navigation/back-button-handlers';
import type { LocalFileDetailsMode } from '@/navigation/types';
import { paths } from '@/platform/file-system/file-system-adapter';
import { AudioPlayer, AudioPlayerType, type AudioPlayerHandle } from '@/route/files/details/audio-player/audio-player';
import { StickyVideoPlayer } from '@/route/common/sticky-video/sticky-video-player';
import { FileMetaItem } from '@/route/files/details/title-editor-with-meta/file-meta';
import { TitleEditorWithFileMeta } from '@/route/files/details/title-editor-with-meta/title-editor-with-file-meta';
import { AppVideoPlayerData, AppVideoPlayerDataProvider, VideoType } from '@/route/common/video-player/app-video-player-data';
import { useMediaControl } from '@/route/common/video-player/media-control-aware-content';

import { LocalFileDetailsController, type LocalFileDetailsDependencies } from './local-file-details-controller';

/** The record tab: the page opened right after a recording guards the back action there. */
const RECORD_TAB_INDEX = 2;
/**
 * Used for the spinner's box as well as the indicator inside it, so the two stay equal.
 */
const BUTTON_HEIGHT = 40;

/** A recording's title: the name the user gave it, or its file name with extension. */
export const recordingTitle = (meta: Pick<LocalFileMeta, 'path' | 'displayName'>): string =>
  meta.displayName && meta.displayName.trim() !== '' ? meta.displayName : paths.basename(meta.path);

/** The two information rows under the title: when it was made and what kind of recording it is. */
export function metaItemList(meta: LocalFileMeta, isVideo: boolean): FileMetaItem[] {
  // The colon is added to each label here, so the translated texts must come without one.
  return [
    new FileMetaItem(FileMetaUtil.formatDate(meta.modified), 'calendar', `${localized('FILE_DETAILS_PAGE.CREATED')}:`),
    new FileMetaItem(
      localized(isVideo ? 'FILE_META.CAMDIKT' : 'FILE_META.DICTATION'),
      isVideo ? 'dictation_video' : 'dictation',
      `${localized('FUNCTION')}:`,
    ),
  ];
}

/** One action's dark block: its button, or while the action runs a spinner in the button's place. */
function ActionBlock({ busy, testID, children }: { busy: boolean; testID: string; children: ReactNode }) {
  // While busy the children are not rendered at all, so the same button cannot be pressed a second
  // time during its action. The spinner gets its own id, for example "local-file-upload-busy", and
  // tests can tell the two states apart.
  const theme = useTheme();
  return (
    <SectionContent radii={{}} margin={styles.sideMargins} insets={styles.buttonInsets}>
      {busy ? (
        <View style={styles.spinner} testID={`${testID}-busy`}>
          <LoadingIndicator size={BUTTON_HEIGHT} color={theme.colors.accent} />
        </View>
      ) : (
        children
      )}
    </SectionContent>
  );
}

/**
 * The metadata, mode and dependencies seed the controller on the first render; passing different
 * ones to a mounted page does not replace what the controller holds.
 */
interface Props {
  fileMeta: LocalFileMeta;
  /**
   * Left out, it counts as "failed_upload": no hint, no guarded back action, and an upload that
   * does not ask for a pop when finished.
   */
  mode?: LocalFileDetailsMode;
  dependencies: LocalFileDetailsDependencies;
  /** Run by the back action of the record tab while the page was opened right after a recording. */
  onRecordTabBack?: () => Promise<void>;
}

/**
 * The page of one recording kept on the device: play it back, rename it, upload it, copy it into the
 * downloads folder (Android), send it or delete it. Opened right after a recording it shows a hint to
 * check the recording first.
 */
export function LocalFileDetailsPage({ fileMeta, mode = 'failed_upload', dependencies, onRecordTabBack }: Props) {
  const { colors, type } = useTheme();
  const { screenSizeBasedValue } = useDeviceSize();
  const audioPlayer = useRef<AudioPlayerHandle>(null);
  const mediaControl = useMediaControl();
  // The initializer function makes the controller on the first render and keeps it for the page's
  // lifetime. Creating it on each render would lose the renamed metadata and the running progress
  // flags.
  const [controller] = useState(() => new LocalFileDetailsController(fileMeta, mode, dependencies));
  // The actions pause whichever player plays before they start: the video through the page's shared
  // controller, the audio through its player.
  useEffect(() => {
    // The callback looks up the video controller and the audio ref when an action starts, not when
    // the effect runs, so a player that becomes ready later is still found. The effect runs again
    // if the media control changes, replacing the earlier callback.
    controller.setPlayerPause(async () => {
      const video = mediaControl?.videoController ?? null;
      // A video controller settles the matter even when it is paused: the early return keeps the
      // audio branch for pages without a video.
      if (video) {
        if (video.value.isPlaying) await video.pause();
        return;
      }
      // The same call serves for playing and pausing, so it is made just while the audio plays;
      // otherwise pressing an action could start a stopped recording.
      if (audioPlayer.current?.isPlaying) await audioPlayer.current.playOrPause();
    });
  }, [controller, mediaControl]);
  // Subscribes the page to the controller's notifications. The values read below, and the flags
  // read in the layout, are then fresh after each flag change or rename.
  useObservable(controller);
  // Taken from the controller instead of the prop, because a rename replaces the controller's
  // metadata while the prop keeps the old name.
  const meta = controller.fileMeta;
  const isVideo = controller.isVideo;
  // Built once, so re-renders for a progress flag do not hand the player new data. A rename leaves
  // it valid, since the controller accepts a listed recording only under the same path. Null means
  // audio and selects the audio player below.
  const [videoData] = useState(() => (isVideo ? new AppVideoPlayerData(meta.path, null, VideoType.local) : null));

  // Only the page opened right after a recording guards the record tab's back action; it never keeps it.
  useBackButtonHandler(mode === 'recording_result' ? RECORD_TAB_INDEX : null, async () => {
    // The reload is awaited before the answer is given, so the back action goes on after the list
    // was read. The hook is called in every mode, as React requires; a null index stands for no
    // tab.
    if (mode === 'recording_result') await onRecordTabBack?.();
    return false;
  });

  // The line height is a multiple of the chosen size and picks its factor by the same screen-size
  // rule: a size of 10 would give 17 with the first factor or 21 with the second.
  const hintSize = screenSizeBasedValue(type.footnote, type.note);
  // The rows are rebuilt when the metadata object changes, as after a rename, and not when just a
  // progress flag does.
  const metaItems = useMemo(() => metaItemList(meta, isVideo), [meta, isVideo]);
  // The title editor is keyed by the title, so a rename from "recording.m4a" to "Standup" mounts a
  // new editor instead of updating the old one, and no editing state is carried over. The closing
  // section has no content of its own; it just ends the column of blocks with a fixed height.
  return (
    <View style={styles.page} testID="local-file-details">
      <TopBar title={localized('LOCAL_FILE_DETAILS.TITLE')} />
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.scroll}>
        <FollowReadableWidth>
          {mode === 'recording_result' ? (
            <Text
              style={[
                styles.hint,
                { color: colors.accent, fontSize: hintSize, lineHeight: hintSize * screenSizeBasedValue(1.7, 2.1) },
              ]}
              testID="local-file-hint"
            >
              {localized('LOCAL_FILE_DETAILS.INFO_TEXT')}
            </Text>
          ) : null}
          <SectionHeader
            title={localized(isVideo ? 'FILE_DETAILS_PAGE.FILE_DETAILS_VIDEO' : 'FILE_DETAILS_PAGE.FILE_DETAILS_AUDIO')}
            imageName={isVideo ? 'video_document' : 'audio_document'}
            margin={styles.sideMargins}
            trailing={
              <IconActionButton
                imagePath="assets/trash_can.svg"
                imageColor={colors.accent}
                width={40}
                height={40}
                onPress={() => void controller.delete()}
                label={localized('DELETE')}
                testID="local-file-delete"
              />
            }
          />
          <TitleEditorWithFileMeta
            key={recordingTitle(meta)}
            title={recordingTitle(meta)}
            onSave={(name, onDone) => controller.rename(name, onDone)}
            fileMetaItems={metaItems}
          />
          <SectionContent radii={{}} margin={styles.sideMargins} insets={styles.playerInsets}>
            {videoData ? (
              <AppVideoPlayerDataProvider value={videoData}>
                <StickyVideoPlayer isUnpinned={false} />
              </AppVideoPlayerDataProvider>
            ) : (
              <AudioPlayer filePath={meta.path} playerType={AudioPlayerType.local} ref={audioPlayer} />
            )}
          </SectionContent>
          <ActionBlock busy={controller.isUploading} testID="local-file-upload">
            <View style={styles.primary}>
              <Button
                variant="primary"
                label={localized('UPLOAD')}
                iconName="upload_from_local_files"
                width="stretch"
                onPress={() => void controller.upload()}
                testID="local-file-upload"
              />
            </View>
          </ActionBlock>
          {controller.canDownload ? (
            <ActionBlock busy={controller.isDownloading} testID="local-file-download">
              <Button
                variant="primary"
                backgroundColor={colors.page}
                label={localized('DOWNLOAD')}
                iconName="download_invoice"
                width="stretch"
                onPress={() => void controller.download()}
                testID="local-file-download"
              />
            </ActionBlock>
          ) : null}
          <ActionBlock busy={controller.isSending} testID="local-file-send">
            <Button
              variant="secondary"
              label={localized('SEND')}
              iconName="send_file"
              width="stretch"
              onPress={() => void controller.share()}
              testID="local-file-send"
            />
          </ActionBlock>
          <SectionContent margin={styles.sideMargins} style={styles.closing}>
            {null}
          </SectionContent>
        </FollowReadableWidth>
      </ScrollView>
    </View>
  );
}

/**
 * The upload button fills its block up to 300 and is centred beyond that: an inner width of 280
 * gives a button of 280, one of 520 a button of 300. The other two buttons have no such cap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingTop: 20, paddingBottom: 40, flexGrow: 1 },
  hint: { ...appFont(700), textAlign: 'center', marginHorizontal: 30, marginBottom: 20 },
  sideMargins: { marginHorizontal: 20 },
  playerInsets: { paddingTop: 20 },
  buttonInsets: { paddingTop: 20, paddingHorizontal: 20 },
  primary: { alignSelf: 'center', width: '100%', maxWidth: 300 },
  spinner: { height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  closing: { height: 20 },
});
