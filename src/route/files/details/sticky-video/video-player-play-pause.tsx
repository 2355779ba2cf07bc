import { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconActionButton } from '@/components/icon-action-button';
import type { WakelockService } from '@/core/wakelock/wakelock-service';
import { localized } from '@/locale/language-service';
import type { VideoController } from '@/platform/video/video-engine';

import { useMediaControl } from '@/route/common/video-player/media-control-aware-content';
import { VIDEO_PLAYER_LOCK } from '@/route/common/video-player/video-player-session';

const SKIP_MS = 15_000;
/** Videos this long or shorter get no skip buttons. */
const SKIP_THRESHOLD_S = 15;

type Wakelock = Pick<WakelockService, 'addLockWithId' | 'removeLockWithId'>;

/** Play or pause the held video from the page's own controls; these take and release the screen lock. */
export async function playPause(controller: VideoController | null, wakelock: Wakelock, skipForward?: boolean): Promise<void> {
  if (skipForward !== undefined) {
    if (controller) await controller.seekTo(Math.round(controller.value.position) + (skipForward ? SKIP_MS : -SKIP_MS));
    return;
  }
  if (controller?.value.isPlaying) {
    await wakelock.removeLockWithId(VIDEO_PLAYER_LOCK);
    await controller.pause();
  } else {
    await wakelock.addLockWithId(VIDEO_PLAYER_LOCK);
    await controller?.play();
  }
}

/** The play/pause row of the stuck transcript header; it follows the holder's controller when it is replaced. */
export function VideoPlayerPlayPause({ wakelockService }: { wakelockService: Wakelock }) {
  const holder = useMediaControl();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A replaced controller, and also the first one: the header can be stuck before the player made it.
  useEffect(() => holder?.onVideoControllerChange(redraw), [holder]);
  const controller = holder?.videoController ?? null;
  useEffect(() => {
    if (!controller) return;
    controller.addListener(redraw);
    return () => controller.removeListener(redraw);
  }, [controller]);
  // Until the player has made its controller there is nothing to play: the row keeps its place empty.
  const duration = controller?.value.duration ?? null;
  const skips = duration !== null && Math.floor(duration / 1000) > SKIP_THRESHOLD_S;
  const isPlaying = controller?.value.isPlaying ?? false;
  const run = (skipForward?: boolean) => void playPause(controller, wakelockService, skipForward).then(redraw);
  return (
    <View style={styles.row} testID="video-play-pause-row">
      {skips ? (
        <IconActionButton
          icon="skip_backward"
          label={localized('AUDIO_PLAYER.SKIP_BACKWARD')}
          onPress={() => run(false)}
          testID="video-row-back"
        />
      ) : (
        <View style={styles.gap} testID="video-row-gap" />
      )}
      <IconActionButton
        icon={isPlaying ? 'pause_icon' : 'play_icon'}
        label={localized(isPlaying ? 'AUDIO_PLAYER.PAUSE' : 'AUDIO_PLAYER.PLAY')}
        onPress={() => run()}
        testID="video-row-play-pause"
      />
      {skips ? (
        <IconActionButton
          icon="skip_forward"
          label={localized('AUDIO_PLAYER.SKIP_FORWARD')}
          onPress={() => run(true)}
          testID="video-row-forward"
        />
      ) : (
        <View style={styles.gap} testID="video-row-gap" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 40 },
});
