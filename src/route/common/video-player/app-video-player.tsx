import { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, AppState, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { LoadingIndicator } from '@/components/loading-indicator';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { useService } from '@/core/dependency-injection/use-service';
import { appFont } from '@/core/theme/app-font';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { PingService } from '@/core/util/ping-service';
import { WakelockService } from '@/core/wakelock/wakelock-service';
import { localized } from '@/locale/language-service';
import { tabIndexChangedStream } from '@/navigation/tab-index-changed-stream';
import { appPlatform, isIos } from '@/platform/app-platform';
import type { VideoController } from '@/platform/video/video-engine';
import { useVideoEngine } from '@/platform/video/video-engine-context';
import { VideoSurface } from '@/platform/video/video-surface';
import { showErrorDialog } from '@/components/dialog/dialog-presenter';

import { useAppVideoPlayerData } from './app-video-player-data';
import { formatDuration } from './format-duration';
import { useMediaControl } from './media-control-aware-content';
import { VideoPlayerSession } from './video-player-session';
import { VideoProgressIndicator } from './video-progress-indicator';

const SKIP_MS = 15_000;
const DOUBLE_TAP_MS = 300;
const OVERLAY_FADE_MS = 300;

/** Width over height of the picture; 16:9 while the engine has reported no size. */
export function calculateAspectRatio(size: { width: number; height: number } | null): number {
  return size && size.width > 0 && size.height > 0 ? size.width / size.height : 16 / 9;
}

/** Android reports a picture recorded upside down as turned by 180 degrees; nothing else is turned. */
export const calculateQuarterTurns = (rotationCorrection: number, android = appPlatform() === 'android'): number =>
  android && rotationCorrection === 180 ? 2 : 0;

/**
 * Plays the video of the `AppVideoPlayerData` provided above it, with its captions, and places its
 * controller in the nearest `MediaControlAwareContent`. A tap plays, shows the controls or pauses; a
 * double tap on either side skips 15 seconds.
 */
export function AppVideoPlayer() {
  const theme = useTheme();
  const styles = useStyles();
  const data = useAppVideoPlayerData();
  const holder = useMediaControl();
  const engine = useVideoEngine();
  const tokens = useService(SafeStorageService);
  const ping = useService(PingService);
  const wakelock = useService(WakelockService);
  const [session] = useState(
    () =>
      new VideoPlayerSession({
        data,
        holder,
        engine,
        tokens,
        pingServer: () => ping.pingServer(),
        wakelock,
        // Shown after the frame, never waited for: the player keeps its loading view.
        showErrorDialog: () => setTimeout(() => void showErrorDialog().catch(() => undefined), 0),
        isIos: isIos(),
      }),
  );
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    const stopRedraws = session.onChange(redraw);
    const stopTabs = tabIndexChangedStream().listen(([, next]) => {
      if (next !== 0) void session.pauseIfPlaying();
    });
    const lifeCycle = AppState.addEventListener('change', (state) => {
      if (state !== 'active') void session.pauseIfPlaying();
    });
    session.start();
    return () => {
      stopRedraws();
      stopTabs();
      lifeCycle.remove();
      session.end();
    };
  }, [session]);

  const needsCaptionRebuild = session.needsCaptionRebuild;
  useEffect(() => {
    // New captions (a translation, an edited transcript): a new controller, from the same place.
    if (needsCaptionRebuild) void session.restart();
  }, [needsCaptionRebuild, data.subtitle, session]);

  const controller = session.controller;
  const errorView = session.hasError ? <VideoErrorView onRetry={() => void session.restart()} /> : null;
  if (session.isLoading || !controller) {
    return (
      <View style={styles.stack} testID="video-player">
        <View style={styles.centre}>
          <LoadingIndicator size={25} color={theme.colors.accent} />
        </View>
        {errorView}
      </View>
    );
  }
  return (
    <View style={styles.stack} testID="video-player">
      <Picture controller={controller} />
      <PlayPauseOverlay
        isPlaying={controller.value.isPlaying}
        isOverlayHidden={session.isOverlayHidden}
        onTap={() => void session.showHideOverlay()}
      />
      {data.isSeekingEnabled ? (
        <>
          <SkipOverlay side="right" onTap={() => void session.showHideOverlay()} onDoubleTap={() => void session.skip(SKIP_MS)} />
          <SkipOverlay side="left" onTap={() => void session.showHideOverlay()} onDoubleTap={() => void session.skip(-SKIP_MS)} />
        </>
      ) : null}
      <Caption text={controller.value.captionText} raised={!session.isOverlayHidden} />
      {controller.value.isMuted ? <UnmuteButton onPress={() => void session.unmute()} /> : null}
      {data.isSeekingEnabled ? <TimeStrip controller={controller} shown={!session.isOverlayHidden} /> : null}
      {errorView}
    </View>
  );
}

function Picture({ controller }: { controller: VideoController }) {
  const styles = useStyles();
  const { size, rotationCorrection } = controller.value;
  const turns = calculateQuarterTurns(rotationCorrection);
  return (
    <View style={styles.centre} pointerEvents="none">
      <View
        style={[
          styles.picture,
          { aspectRatio: calculateAspectRatio(size) },
          turns ? { transform: [{ rotate: `${turns * 90}deg` }] } : null,
        ]}
      >
        <VideoSurface controller={controller} style={StyleSheet.absoluteFill} />
      </View>
    </View>
  );
}

/** A value that follows `shown` over `duration` ms. */
function useFade(shown: boolean, duration: number, hideDuration = duration): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: shown ? duration : hideDuration,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, opacity, duration, hideDuration]);
  return opacity;
}

function PlayPauseOverlay({
  isPlaying,
  isOverlayHidden,
  onTap,
}: {
  isPlaying: boolean;
  isOverlayHidden: boolean;
  onTap: () => void;
}) {
  const theme = useTheme();
  const styles = useStyles();
  const shown = !isPlaying || !isOverlayHidden;
  const opacity = useFade(shown, 50, 200);
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={localized(isPlaying ? 'AUDIO_PLAYER.PAUSE' : 'AUDIO_PLAYER.PLAY')}
      testID="video-play-pause"
    >
      <Animated.View style={[styles.veil, { opacity }]}>
        <AppIcon name={isPlaying ? 'pause_icon' : 'play_icon'} color={theme.colors.text} size={100} />
      </Animated.View>
    </Pressable>
  );
}

/** A side area: a tap plays or shows the controls, a double tap skips. */
function SkipOverlay({ side, onTap, onDoubleTap }: { side: 'left' | 'right'; onTap: () => void; onDoubleTap: () => void }) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  const press = () => {
    if (pending.current) {
      clearTimeout(pending.current);
      pending.current = null;
      onDoubleTap();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      onTap();
    }, DOUBLE_TAP_MS);
  };
  return (
    <Pressable
      onPress={press}
      style={[styles.skipArea, { width: width * 0.3 }, side === 'right' ? { right: 0 } : { left: 0 }]}
      accessibilityLabel={localized(side === 'right' ? 'AUDIO_PLAYER.SKIP_FORWARD' : 'AUDIO_PLAYER.SKIP_BACKWARD')}
      testID={`video-skip-${side}`}
    />
  );
}

function Caption({ text, raised }: { text: string; raised: boolean }) {
  const styles = useStyles();
  const [bottom] = useState(() => new Animated.Value(raised ? 20 : 0));
  useEffect(() => {
    const animation = Animated.timing(bottom, { toValue: raised ? 20 : 0, duration: OVERLAY_FADE_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [raised, bottom]);
  if (text === '') return null;
  return (
    <Animated.View style={[styles.caption, { bottom }]} pointerEvents="none">
      <Text style={styles.captionText} testID="video-caption">
        {text}
      </Text>
    </Animated.View>
  );
}

function TimeStrip({ controller, shown }: { controller: VideoController; shown: boolean }) {
  const styles = useStyles();
  const opacity = useFade(shown, OVERLAY_FADE_MS);
  const { position, duration } = controller.value;
  return (
    <Animated.View style={[styles.strip, { opacity }]} pointerEvents={shown ? 'box-none' : 'none'}>
      {duration !== null ? <VideoProgressIndicator controller={controller} /> : null}
      <Text style={styles.time} testID="video-time">
        {`${formatDuration(position)} / ${formatDuration(duration ?? 0)}`}
      </Text>
    </Animated.View>
  );
}

/** Shown while the video plays without sound because the platform let it start only muted. */
function UnmuteButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const label = localized('AUDIO_PLAYER.UNMUTE');
  return (
    <View style={styles.unmute} pointerEvents="box-none">
      <PlatformPressHandler onPress={onPress} accessibilityLabel={label} testID="video-unmute" style={styles.unmuteButton}>
        <Text style={styles.unmuteText}>{label}</Text>
      </PlatformPressHandler>
    </View>
  );
}

function VideoErrorView({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  const styles = useStyles();
  const message = localized('EXCEPTIONS.VIDEO_PLAYING_ERROR_MESSAGE');
  return (
    <View style={styles.error} testID="video-error">
      <Text style={styles.errorText}>{message}</Text>
      <View style={{ height: 20 }} />
      <PlatformPressHandler onPress={onRetry} accessibilityLabel={localized('RELOAD')} shape="circle" testID="video-retry">
        <AppIcon name="reload" color={theme.colors.accent} size={25} />
      </PlatformPressHandler>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    stack: { flex: 1, justifyContent: 'flex-end', overflow: 'hidden', backgroundColor: theme.colors.media },
    centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    picture: { maxWidth: '100%', maxHeight: '100%', height: '100%' },
    veil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.scrim },
    skipArea: { position: 'absolute', top: 0, bottom: 0, backgroundColor: 'transparent' },
    caption: { position: 'absolute', left: 10, right: 10, alignItems: 'center' },
    captionText: {
      ...appFont(400),
      color: theme.colors.text,
      fontSize: theme.type.caption,
      textAlign: 'center',
      backgroundColor: theme.colors.overlay,
      paddingHorizontal: 4,
    },
    strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40 },
    time: {
      ...appFont(400),
      position: 'absolute',
      left: 10,
      bottom: 25,
      color: theme.colors.text,
      fontSize: theme.type.footnote,
    },
    unmute: { position: 'absolute', top: 10, right: 10 },
    unmuteButton: { borderRadius: 15, backgroundColor: theme.colors.overlayStrong },
    unmuteText: {
      ...appFont(700),
      color: theme.colors.text,
      fontSize: theme.type.caption,
      paddingHorizontal: 12,
      paddingVertical: 7,
    },
    error: {
      ...StyleSheet.absoluteFill,
      backgroundColor: theme.colors.media,
      padding: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    errorText: { ...appFont(700), color: theme.colors.text, fontSize: theme.type.body, lineHeight: 21, textAlign: 'center' },
  }),
);
