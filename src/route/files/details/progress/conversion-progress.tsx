/*
 * Shows how far the media steps of a running job have come. For a conversion, the kind picks a
 * table entry that tells how to read the step from the loaded state, which event to send and which
 * texts to use. The step's status then decides between a failure box and a progress row, whose
 * play button sends the event to the bloc once the step has finished. The link download has a page
 * of its own with just a bar. Job state is only read here; the one piece of local state is the
 * play button's opacity.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { Section } from '@/components/section/section';
import { SectionContent } from '@/components/section/section-content';
import { SectionHeader } from '@/components/section/section-header';
import type { SubTaskProgress } from '@/core/server/dto/sub-task-progress';
import { SubTaskStatus } from '@/core/server/dto/sub-task-status';
import { useTheme } from '@/core/theme/theme';
import type { MessageKey } from '@/locale/l10n/message-key';
import { localized } from '@/locale/language-service';

import type { FileDetailsBloc } from '../file-details-bloc';
import { EnableAudioPlayerWhileTranscribing, EnableVideoPlayerWhileTranscribing } from '../file-details-events';
import type { FileDetailsLoaded } from '../file-details-states';

import { FailureItemView } from './failure-views';
import { ProgressBlock } from './progress-block';

/** Opens a player before the text is ready; fades in over half a second once there is media to play. */
export function PendingContentPlayButton({ onPress, visible, label }: { onPress: () => void; visible: boolean; label: string }) {
  const theme = useTheme();
  // The initializer runs once, so a single animated value lives as long as the component. A button
  // that is visible from its first render starts at 1 and does not fade in.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Runs again when visibility flips. The cleanup stops the running fade, so an old animation does
  // not compete with the new one for the same value.
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 500, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity, visible]);
  // Placed after the hooks, which must run on every render. A hidden button takes no room in the
  // row and vanishes at once, while the effect still brings the opacity back towards 0 for the
  // next fade in.
  if (!visible) return null;
  return (
    <Animated.View style={[styles.play, { opacity }]}>
      <PlatformPressHandler
        onPress={onPress}
        shape="circle"
        style={styles.playTarget}
        accessibilityLabel={label}
        testID="pending-content-play"
      >
        <AppIcon name="assets/open_player_during_transcription.svg" color={theme.colors.accent} size={28} />
      </PlatformPressHandler>
    </Animated.View>
  );
}

/** A step's percent, unknown while it waits or when the frame carries none. */
const knownPercent = (step: SubTaskProgress | null | undefined): number | null =>
  !step || step.status === SubTaskStatus.pending || step.percent === null ? null : step.percent;

/**
 * The satisfies clause checks that label and failure are real message keys, while as const keeps
 * their literal types. A new kind needs an entry here and a place in the kind prop's union.
 */
const CONVERSIONS = {
  video: {
    step: (loaded: FileDetailsLoaded) => loaded.jobProgress?.videoConversion,
    // A factory, so each press sends a fresh event object.
    event: () => new EnableVideoPlayerWhileTranscribing(),
    label: 'PROGRESS_COMPONENTS.CONVERT_VIDEO',
    failure: 'EXCEPTIONS.VIDEO_CONVERSION_ERROR',
  },
  audio: {
    step: (loaded: FileDetailsLoaded) => loaded.jobProgress?.audioConversion,
    event: () => new EnableAudioPlayerWhileTranscribing(),
    label: 'PROGRESS_COMPONENTS.CONVERT_SOUND',
    failure: 'EXCEPTIONS.SOUND_CONVERSION_ERROR',
  },
} as const satisfies Record<string, { label: MessageKey; failure: MessageKey; [key: string]: unknown }>;

/**
 * A conversion step of a running job: its progress with a play button that opens the converted media
 * before the text is ready, or, when the step failed, its failure.
 */
export function ConversionProgress({
  bloc,
  loaded,
  kind,
}: {
  bloc: FileDetailsBloc;
  loaded: FileDetailsLoaded;
  kind: 'video' | 'audio';
}) {
  const conversion = CONVERSIONS[kind];
  // Without job progress, or before the step is reported, this is empty: the row then shows an
  // indeterminate bar and no play button.
  const step = conversion.step(loaded);
  // The step's own message wins; the general text for this kind stands in when the step carries
  // none.
  if (step?.status === SubTaskStatus.error) {
    return <FailureItemView message={step.error?.localizedString ?? localized(conversion.failure)} />;
  }
  // Passed on as an explicit true or false, so the status and not the percent decides the "done"
  // label: a step at 100 percent that has not finished keeps its own label, and the play button
  // stays hidden.
  const finished = step?.status === SubTaskStatus.finished;
  return (
    <View style={styles.row} testID={`file-details-progress-${kind}`}>
      <PendingContentPlayButton
        visible={finished}
        label={localized(conversion.label)}
        onPress={() => void bloc.add(conversion.event())}
      />
      <View style={styles.fill}>
        <ProgressBlock percent={knownPercent(step)} label={localized(conversion.label)} done={finished} />
      </View>
    </View>
  );
}

/** The whole page while the server downloads the video of a link: one bar, with its percent once known. */
export function YouTubeDownloadProgressPage({ loaded }: { loaded: FileDetailsLoaded }) {
  // A missing job, step or percent becomes null and gives the indeterminate bar. A percent of 0 is
  // kept by ?? and shows an empty bar with "0%"; 40 fills the bar to 0.4 of its width.
  const percent = loaded.jobProgress?.youtubeDownload?.percent ?? null;
  return (
    <FollowReadableWidth>
      <View style={styles.centred} testID="file-details-youtube-download">
        <Section
          margin={styles.sectionMargin}
          header={<SectionHeader title={localized('YOUTUBE_DOWNLOAD.DOWNLOAD_YOUTUBE_VIDEO')} imageName="youtube_download" />}
          content={
            <SectionContent insets={{ padding: 20 }}>
              <ProgressBlock percent={percent} />
            </SectionContent>
          }
        />
      </View>
    </FollowReadableWidth>
  );
}

/**
 * No theme colours are used, so one sheet created at module load serves all components here. The
 * play target is 44 by 44 around an icon of 28, which leaves a margin for the finger.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  fill: { flex: 1 },
  play: { marginRight: 10 },
  playTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  centred: { flex: 1, justifyContent: 'center' },
  sectionMargin: { marginHorizontal: 20, marginVertical: 20 },
});
