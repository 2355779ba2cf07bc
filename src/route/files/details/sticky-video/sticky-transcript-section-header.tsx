import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { IconActionButton } from '@/components/icon-action-button';
import { SectionHeaderImage } from '@/components/section/section-header-image';
import { SectionHeaderTitle } from '@/components/section/section-header-title';
import { TextType } from '@/core/server/dto/text-type';
import { useService } from '@/core/dependency-injection/use-service';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { WakelockService } from '@/core/wakelock/wakelock-service';
import { localized } from '@/locale/language-service';

import { VideoPlayerPlayPause } from './video-player-play-pause';

/** The widest screen on which a stuck header of a video document leaves its title out for the controls. */
export const NARROW_SCREEN_WIDTH = 360;
export const TRANSCRIPT_HEADER_EXTENT = 40;

export interface VideoControlsCondition {
  isVideoDocument: boolean;
  isAudioSelected: boolean | null;
  transcriptionInProgress: boolean;
  /** The job's video conversion has finished (only read while the transcription is in progress). */
  videoConversionFinished: boolean;
  /** The video could not be converted: the page shows no video player, so nothing for the row to play. */
  videoConversionFailed?: boolean;
}

/** The stuck header shows the video's play/pause row once there is a converted video to play. */
export const showsVideoControls = (condition: VideoControlsCondition): boolean =>
  condition.isVideoDocument &&
  condition.videoConversionFailed !== true &&
  condition.isAudioSelected !== true &&
  (!condition.transcriptionInProgress || condition.videoConversionFinished);

export interface StickyTranscriptSectionHeaderProps extends VideoControlsCondition {
  trailingControls?: ReactNode;
  stickyTrailingControls?: ReactNode;
  textType: TextType;
  onInfoTap?: () => void;
  showInfoButton: boolean;
  /** Content has scrolled under the header (the page's scroll view tells). */
  stuck: boolean;
}

/** The title a header shows: "Texts" in place, the shown text's kind once stuck. */
export function transcriptHeaderTitle(stuck: boolean, textType: TextType): string {
  if (!stuck) return localized('FILE_DETAILS_PAGE.FILE_TEXT');
  return localized(textType === TextType.subtitle ? 'FILE_DETAILS_PAGE.SUBTITLE' : 'FILE_DETAILS_PAGE.TRANSCRIPT');
}

/**
 * The header over the document's text. Stuck at the top, it spans the screen and carries the video's
 * play/pause row in its middle, laid out beside the title and the controls, never over them: the
 * title shortens with an ellipsis, and on a narrow screen gives way to that row.
 */
export function StickyTranscriptSectionHeader(props: StickyTranscriptSectionHeaderProps) {
  const theme = useTheme();
  const styles = useStyles();
  const { stuck, textType, showInfoButton, onInfoTap, trailingControls, stickyTrailingControls } = props;
  const { width } = useWindowDimensions();
  const videoRow = stuck && showsVideoControls(props);
  const wakelock = useService(WakelockService);
  const infoShown = stuck && textType === TextType.subtitle && showInfoButton;
  const titleShown = !(props.isVideoDocument && stuck && width <= NARROW_SCREEN_WIDTH);
  const imageName = stuck
    ? textType === TextType.subtitle
      ? 'document_text_type_subtitle'
      : 'document_text_type_transcript'
    : 'file';
  return (
    <View style={[styles.bar, stuck ? styles.stuck : styles.inPlace]} testID="transcript-header">
      <View style={[styles.left, { paddingTop: infoShown ? 0 : 10 }]}>
        <SectionHeaderImage imageName={imageName} />
        <View style={{ width: 10 }} />
        {titleShown ? <SectionHeaderTitle text={transcriptHeaderTitle(stuck, textType)} color={theme.colors.accent} /> : null}
        {infoShown ? (
          <IconActionButton
            imagePath="assets/dialog_info.svg"
            imageColor={theme.colors.accent}
            label={localized('MEDIA_PLAYER.CAPTIONS_INFO')}
            onPress={onInfoTap}
            testID="transcript-header-info"
          />
        ) : null}
      </View>
      {videoRow ? (
        <View style={styles.middle} testID="transcript-header-video-row">
          <VideoPlayerPlayPause wakelockService={wakelock} />
        </View>
      ) : null}
      {/* As wide as the left group while the row is shown, so that the row stands in the middle. */}
      <View style={[styles.right, videoRow ? styles.rightBesideRow : null]}>
        {stuck ? stickyTrailingControls : trailingControls}
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    bar: {
      height: TRANSCRIPT_HEADER_EXTENT,
      backgroundColor: theme.colors.panel,
      paddingLeft: 20,
      flexDirection: 'row',
      alignItems: 'flex-start',
    },
    inPlace: { marginHorizontal: 20, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
    stuck: { marginHorizontal: 0, borderRadius: 0 },
    left: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', minWidth: 0 },
    middle: { flexShrink: 0 },
    right: { flexDirection: 'row', alignItems: 'center' },
    rightBesideRow: { flex: 1, justifyContent: 'flex-end', minWidth: 0 },
  }),
);
