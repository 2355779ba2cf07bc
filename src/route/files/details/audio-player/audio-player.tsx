import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { IconActionButton } from '@/components/icon-action-button';
import { LoadingIndicator } from '@/components/loading-indicator';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { useService } from '@/core/dependency-injection/use-service';
import { errorPresenter } from '@/core/error/error-presenter';
import { log } from '@/core/error/log';
import { WebServiceException } from '@/core/error/web-service-exception';
import { isHttpClientError } from '@/core/http/http-client-error';
import { appFont } from '@/core/theme/app-font';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { stackOf } from '@/core/util/stack-of';
import { localized } from '@/locale/language-service';
import { tabIndexChangedStream } from '@/navigation/tab-index-changed-stream';
import { Sonvoro } from '@/plugins/sonvoro/sonvoro';
import type { PlayStatus } from '@/plugins/sonvoro/sonvoro-types';
import { t_AUDIO_STATE } from '@/plugins/sonvoro/sonvoro-types';

import { AudioPlayerSlider } from './audio-player-slider';
import { asFullUri, remainingTimeText } from './audio-player-time';

export enum AudioPlayerType {
  local = 'local',
  onlinePrivate = 'onlinePrivate',
  onlinePublic = 'onlinePublic',
}

/** What other views reach through the player's ref: the page seeks it from the transcript. */
export interface AudioPlayerHandle {
  playOrPause(): Promise<void>;
  seekPlayer(milliseconds: number): Promise<void>;
  readonly isPlaying: boolean;
  readonly isPaused: boolean;
  readonly isStopped: boolean;
}

export interface AudioPlayerProps {
  /** A local file's path or the audio's address (the server's, built by the page). */
  filePath: string;
  playerType?: AudioPlayerType;
  /** The signed-in user's token goes along with the start. */
  protectedFile?: boolean;
  /** The loaded document's duration in whole seconds, for a document's own audio; 0 or none when unknown. */
  documentDurationSeconds?: number | null;
  /** The compact row, shown while the bar is stuck at the top of the scrolled page. */
  compact?: boolean;
  ref?: Ref<AudioPlayerHandle>;
}

const SKIP_MS = 15_000;
const SKIP_BUTTONS_ABOVE_SECONDS = 15;
/** The slider's maximum before any duration was reported. */
const NO_DURATION = 1.0;
/** The files tab: leaving it for any other pauses the playback. */
const FILES_TAB = 0;

// One plugin instance for every audio player: the player that started last replaces it.
let sharedSonvoro: Sonvoro | null = null;
const sonvoro = (): Sonvoro => {
  sharedSonvoro ??= new Sonvoro();
  return sharedSonvoro;
};

/** Pauses the audio player that plays, if one does (before the page hands the user elsewhere). */
export async function pausePlayingAudio(): Promise<void> {
  if (sharedSonvoro?.audioState === t_AUDIO_STATE.IS_PLAYING) await sharedSonvoro.pausePlayer();
}

/** Whole seconds: the document's own duration when known, else what the plugin reported (0 before that). */
const durationSecondsOf = (type: AudioPlayerType, documentSeconds: number | null, reportedMax: number): number => {
  if (type === AudioPlayerType.onlinePrivate && documentSeconds) return documentSeconds;
  return reportedMax === NO_DURATION ? 0 : Math.trunc(reportedMax);
};

/**
 * The audio player's control bar: play/pause, the seek slider and the remaining time; in its compact
 * form also 15-second skips when the audio is longer than 15 seconds. Nothing loads until the first
 * play or seek. The progress ticks (every 10 ms) change this view's own state only, so the page
 * around it never draws again on a tick.
 */
export function AudioPlayer({
  filePath,
  playerType = AudioPlayerType.onlinePrivate,
  protectedFile = true,
  documentDurationSeconds = null,
  compact = false,
  ref,
}: AudioPlayerProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const safeStorage = useService(SafeStorageService);
  const path = useMemo(
    () => (playerType === AudioPlayerType.onlinePrivate ? asFullUri(filePath) : filePath),
    [filePath, playerType],
  );

  const [isLoading, setLoading] = useState(false);
  const [playerText, setPlayerText] = useState('');
  const [sliderPosition, setSliderPosition] = useState(0);
  const [maxDuration, setMaxDuration] = useState(NO_DURATION);
  // Redrawn on each change of the plugin's state, which the buttons show.
  const [, setAudioState] = useState(t_AUDIO_STATE.IS_STOPPED);

  const mounted = useRef(true);
  const initialized = useRef(false);
  const currentPosition = useRef(0);
  const maxDurationRef = useRef(NO_DURATION);
  const playerSubscription = useRef<(() => void) | null>(null);

  const refresh = useCallback(() => {
    if (mounted.current) setAudioState(sonvoro().audioState);
  }, []);
  const isPlaying = () => sonvoro().audioState === t_AUDIO_STATE.IS_PLAYING;
  const isPaused = () => sonvoro().audioState === t_AUDIO_STATE.IS_PAUSED;
  const isStopped = () => sonvoro().audioState === t_AUDIO_STATE.IS_STOPPED;

  const durationInSeconds = useCallback(
    (): number => durationSecondsOf(playerType, documentDurationSeconds, maxDurationRef.current),
    [playerType, documentDurationSeconds],
  );

  const cancelPlayerSubscription = () => {
    playerSubscription.current?.();
    playerSubscription.current = null;
  };

  const onPlayerStateChanged = useCallback(
    (status: PlayStatus | null) => {
      if (!status || !mounted.current) return;
      if (maxDurationRef.current === NO_DURATION && status.duration !== 0) {
        maxDurationRef.current = status.duration / 1000;
        setMaxDuration(maxDurationRef.current);
      }
      const position = Math.trunc(status.currentPosition ?? 0);
      currentPosition.current = position;
      setSliderPosition(position / 1000);
      setPlayerText(remainingTimeText(Math.trunc(status.duration) - position));
      refresh();
    },
    [refresh],
  );

  const pausePlayer = useCallback(async () => {
    try {
      await sonvoro().pausePlayer();
    } catch (error) {
      await log(error, new Error().stack);
    }
    refresh();
  }, [refresh]);

  const resumePlayer = useCallback(async () => {
    try {
      await sonvoro().resumePlayer();
    } catch (error) {
      await log(error, new Error().stack);
    }
    refresh();
  }, [refresh]);

  const togglePlayback = useCallback(async () => {
    try {
      if (isPaused() || isStopped()) await resumePlayer();
      else if (isPlaying()) await pausePlayer();
      refresh();
    } catch (error) {
      await errorPresenter().showErrorDialog();
      await log(error, stackOf(error));
    }
  }, [pausePlayer, resumePlayer, refresh]);

  const initializeAndStartPlayer = useCallback(async () => {
    if (isPlaying()) return;
    setLoading(true);
    try {
      const player = sonvoro();
      const answer = protectedFile
        ? await player.startPlayer(path, { token: await safeStorage.userToken() })
        : await player.startPlayer(path);
      if (answer === null) {
        throw new Error(`Error occurred while starting player. Path problem occurred; path: ${path.split('?')[0]}`);
      }
      if (!mounted.current) {
        // The view went while the start was under way: nothing may play for a player nobody sees.
        if (player.audioState === t_AUDIO_STATE.IS_PLAYING) player.stopPlayer().catch(() => undefined);
        return;
      }
      initialized.current = true;
      setLoading(false);
      cancelPlayerSubscription();
      playerSubscription.current = player.onPlayerStateChanged.listen(onPlayerStateChanged, refresh);
      refresh();
    } catch (error) {
      initialized.current = false;
      if (!mounted.current) return;
      setLoading(false);
      refresh();
      await errorPresenter().showErrorDialog();
      const cause = isHttpClientError(error) ? error.cause : null;
      if (!(cause instanceof WebServiceException)) await log(error, stackOf(error));
    }
  }, [path, protectedFile, safeStorage, onPlayerStateChanged, refresh]);

  const playOrPause = useCallback(async () => {
    if (initialized.current && !isStopped()) await togglePlayback();
    else await initializeAndStartPlayer();
  }, [togglePlayback, initializeAndStartPlayer]);

  const seekPlayer = useCallback(
    async (milliseconds: number) => {
      const limit = durationInSeconds() * 1000;
      const position = Math.min(Math.max(0, milliseconds), limit);
      if (isStopped()) {
        await playOrPause();
        // A start that failed has shown its error already; there is nothing to seek.
        if (isStopped()) return;
        await sonvoro().seekToPlayer(position);
      } else if (isPlaying() || isPaused()) {
        await sonvoro().seekToPlayer(position);
      }
    },
    [durationInSeconds, playOrPause],
  );

  useImperativeHandle(
    ref,
    () => ({
      playOrPause,
      seekPlayer,
      get isPlaying() {
        return isPlaying();
      },
      get isPaused() {
        return isPaused();
      },
      get isStopped() {
        return isStopped();
      },
    }),
    [playOrPause, seekPlayer],
  );

  // Start: a new shared plugin instance asked for a report every 10 ms; the tab and life-cycle watches.
  useEffect(() => {
    mounted.current = true;
    sharedSonvoro = new Sonvoro();
    sharedSonvoro.setSubscriptionDuration(0.01).catch((error: unknown) => log(error, stackOf(error)));
    const stopTabWatch = tabIndexChangedStream().listen(([, next]) => {
      if (next !== FILES_TAB && isPlaying()) void pausePlayer();
    });
    const lifeCycle = AppState.addEventListener('change', (state) => {
      if (state !== 'active' && isPlaying()) void pausePlayer();
    });
    return () => {
      mounted.current = false;
      lifeCycle.remove();
      const player = sonvoro();
      if (player.audioState === t_AUDIO_STATE.IS_PLAYING || player.audioState === t_AUDIO_STATE.IS_PAUSED) {
        player.stopPlayer().catch((error: unknown) => log(error, stackOf(error)));
      }
      stopTabWatch();
      cancelPlayerSubscription();
    };
  }, [pausePlayer]);

  const onSliderChangeStart = () => {
    if (isPlaying()) void togglePlayback();
  };
  const onSliderValueChange = (value: number) => {
    if (initialized.current && !isStopped()) {
      sonvoro()
        .seekToPlayer(Math.trunc(value * 1000))
        .catch((error: unknown) => log(error, stackOf(error)));
    }
  };
  const skip = (by: number) => {
    seekPlayer(currentPosition.current + by).catch((error: unknown) => log(error, stackOf(error)));
  };

  const shownDuration = durationSecondsOf(playerType, documentDurationSeconds, maxDuration);
  let shownText = playerText;
  if (shownText === '') {
    const seconds = shownDuration;
    shownText = seconds ? remainingTimeText(seconds * 1000) : '--:--';
  }
  const playing = isPlaying();
  const toggleLabel = localized(playing ? 'AUDIO_PLAYER.PAUSE' : 'AUDIO_PLAYER.PLAY');
  const showSkips = shownDuration > SKIP_BUTTONS_ABOVE_SECONDS;
  const loading = (
    <View style={styles.loadingBox}>
      <LoadingIndicator size={20} />
    </View>
  );

  let controls;
  if (isLoading) {
    controls = loading;
  } else if (compact) {
    controls = (
      <>
        {showSkips ? (
          <IconActionButton
            label={localized('AUDIO_PLAYER.SKIP_BACKWARD')}
            imagePath="assets/skip_backward.svg"
            width={35}
            onPress={() => skip(-SKIP_MS)}
            testID="audio-player-skip-backward"
          />
        ) : null}
        <IconActionButton
          label={toggleLabel}
          imagePath={playing ? 'assets/pause_icon.svg' : 'assets/play_icon.svg'}
          width={35}
          onPress={() => void playOrPause()}
          testID="audio-player-play-pause"
        />
        {showSkips ? (
          <IconActionButton
            label={localized('AUDIO_PLAYER.SKIP_FORWARD')}
            imagePath="assets/skip_forward.svg"
            width={35}
            onPress={() => skip(SKIP_MS)}
            testID="audio-player-skip-forward"
          />
        ) : null}
      </>
    );
  } else {
    controls = (
      <View style={[styles.playButton, { backgroundColor: colors.button }]}>
        <PlatformPressHandler
          onPress={() => void playOrPause()}
          shape="circle"
          accessibilityLabel={toggleLabel}
          testID="audio-player-play-pause"
        >
          <View style={styles.playButtonFace}>
            <AppIcon name={playing ? 'pause_icon' : 'play_icon'} color={colors.text} size={28} />
          </View>
        </PlatformPressHandler>
      </View>
    );
  }

  return (
    <View style={styles.row} testID="audio-player">
      {controls}
      <AudioPlayerSlider
        label={localized('AUDIO_PLAYER.POSITION')}
        value={sliderPosition}
        max={maxDuration}
        divisions={Math.trunc(maxDuration) || 1}
        onChangeStart={onSliderChangeStart}
        onChange={onSliderValueChange}
      />
      <Text style={[styles.time, { color: colors.accent }]} testID="audio-player-time">
        {shownText}
      </Text>
      <View style={styles.gap} />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 60 },
    loadingBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
    playButton: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
    playButtonFace: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
    time: { ...appFont(700), fontSize: theme.type.caption, letterSpacing: 1 },
    gap: { width: 10 },
  }),
);
