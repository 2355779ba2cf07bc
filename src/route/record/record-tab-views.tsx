/*
 * Draws the two states of the record tab: the idle screens, with a microphone and an optional
 * camera control, and the progress view of a running dictation. State and handlers come in through
 * props; the components themselves keep only tap and animation state. Each control built here runs
 * its handler through one hook, which turns the promise the handler returns into a busy flag for
 * the press handler. The two idle screens differ in layout but share the camera slot and the rule
 * that nothing takes a tap while a start is prepared or a video is captured.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { useDeviceSize } from '@/components/device-size';
import { LoadingIndicator } from '@/components/loading-indicator';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { useScreenFocused } from '@/components/use-screen-focused';
import { appFont } from '@/core/theme/app-font';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';

/** The nominal longest dictation, shown beside the elapsed time. */
export const MAX_RECORDING_TIME_TEXT = '03:00:00';
/**
 * Length of one swing in one direction, so a full pulse takes 2000 ms.
 */
const PULSE_MS = 1000;
const CONTROL_SIZE = 100;
/**
 * Space between icon and rim. It leaves a 50-point icon in the 100-point progress controls (100 -
 * 2 * 25) and also surrounds the pulsating microphone.
 */
const CONTROL_PADDING = 25;

/** Runs an asynchronous tap action; the control takes no tap until the action has completed. */
function useAsyncTap(action: () => Promise<unknown> | void): [() => void, boolean] {
  const [busy, setBusy] = useState(false);
  // The action may outlast the control, because starting or stopping a dictation can replace the
  // view that was tapped. The ref lets the late completion skip its state update.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The callback does not test `busy` itself. Blocking a second tap rests on the control handing
  // the returned flag to its press handler.
  const onTap = useCallback(() => {
    setBusy(true);
    // `Promise.resolve` lets an action that returns nothing take the same path, its busy state
    // ending almost at once. A rejection ends the busy state just as a success does and goes no
    // further, so an action has to report its own failures.
    void Promise.resolve(action())
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setBusy(false);
      });
  }, [action]);
  return [onTap, busy];
}

interface CaptureButtonProps {
  iconName: string;
  onTap: () => Promise<unknown> | void;
  size: number;
  label: string;
  testID?: string;
}

/** A round button in the button colour holding a white icon; the whole circle is the press target. */
export function CaptureButton({ iconName, onTap, size, label, testID }: CaptureButtonProps) {
  const theme = useTheme();
  const styles = useStyles();
  const [tap, busy] = useAsyncTap(onTap);
  // The padding grows with the icon: at size 50 it is 12.5 on each side, which makes a circle 75
  // across.
  return (
    <PlatformPressHandler onPress={tap} busy={busy} shape="circle" accessibilityLabel={label} testID={testID}>
      <View style={[styles.circle, styles.shadow, { padding: size / 4 }]}>
        <AppIcon name={iconName} color={theme.colors.text} size={size} />
      </View>
    </PlatformPressHandler>
  );
}

/** The microphone of the regular idle screen, swinging between half and full size, a second each way. */
export function PulsatingRecordButton({ onTap, size }: { onTap: () => Promise<unknown> | void; size: number }) {
  const theme = useTheme();
  const styles = useStyles();
  // The lazy initialiser creates the value once and keeps it across renders, so a render during
  // the swing does not put the icon back to half size.
  const [scale] = useState(() => new Animated.Value(0.5));
  const [tap, busy] = useAsyncTap(onTap);
  // Left behind another tab or page, the swing would draw a frame every 16 ms beside the page in front.
  const shown = useScreenFocused();
  useEffect(() => {
    if (!shown) return;
    // React Native's native animation driver does not exist on the web, where the swing has to run
    // in JavaScript.
    const useNativeDriver = Platform.OS !== 'web';
    const swing = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: PULSE_MS, easing: Easing.linear, useNativeDriver });
    // The sequence ends at 0.5, where the value began, so the loop repeats without a visible jump.
    const pulse = Animated.loop(Animated.sequence([swing(1), swing(0.5)]));
    pulse.start();
    // Runs on unmount and also when `shown` turns false; coming back into focus then starts a new
    // loop.
    return () => pulse.stop();
  }, [scale, shown]);
  // The swing scales only the icon, through a transform inside a box of fixed size. The circle and
  // its press target therefore stay `size` plus 50 points across at every moment of the pulse.
  return (
    <PlatformPressHandler
      onPress={tap}
      busy={busy}
      shape="circle"
      accessibilityLabel={localized('RECORDING_PAGE.MIC_BUTTON')}
      testID="record-microphone"
    >
      <View style={[styles.circle, styles.shadow, { padding: CONTROL_PADDING }]}>
        <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
          <Animated.View style={{ transform: [{ scale }] }}>
            <AppIcon name="dictation" color={theme.colors.text} size={size} />
          </Animated.View>
        </View>
      </View>
    </PlatformPressHandler>
  );
}

/**
 * The round control of the progress view, fixed at 100 points. `disabled` comes from the caller,
 * while `busy` follows from the control's own running action, so stop and pause do not block each
 * other here.
 */
function ProgressControl({
  iconName,
  label,
  onTap,
  disabled = false,
  testID,
}: {
  iconName: string;
  label: string;
  onTap: () => Promise<unknown> | void;
  disabled?: boolean;
  testID: string;
}) {
  const theme = useTheme();
  const styles = useStyles();
  const [tap, busy] = useAsyncTap(onTap);
  return (
    <PlatformPressHandler onPress={tap} busy={busy} disabled={disabled} shape="circle" accessibilityLabel={label} testID={testID}>
      <View style={[styles.circle, styles.control]}>
        <AppIcon name={iconName} color={theme.colors.text} size={CONTROL_SIZE - 2 * CONTROL_PADDING} />
      </View>
    </PlatformPressHandler>
  );
}

export interface RecordingProgressViewProps {
  recordingTime: string;
  isRecording: boolean;
  onStop: () => Promise<unknown>;
  onPauseResume: () => Promise<unknown>;
  /**
   * When false, the pause control and the gap beside it are left out, and stop stands alone in the
   * centre.
   */
  isPauseSupported: boolean;
  isStopDisabled: boolean;
}

/** While a dictation runs: pause/resume (where the recorder can pause), stop, and the elapsed time. */
export function RecordingProgressView(props: RecordingProgressViewProps) {
  const theme = useTheme();
  const styles = useStyles();
  // `isRecording` is false while a dictation is paused. The first control then changes its icon,
  // label and test id to those of resuming, but keeps the same handler for both directions.
  const { recordingTime, isRecording, onStop, onPauseResume, isPauseSupported, isStopDisabled } = props;
  const { colors } = useTheme();
  const { screenSizeBasedValue } = useDeviceSize();
  return (
    <View style={styles.progress} testID="recording-progress">
      <View style={styles.row}>
        {isPauseSupported ? (
          <>
            <ProgressControl
              iconName={isRecording ? 'pause_icon' : 'record_button'}
              label={isRecording ? localized('RECORDING_PAGE.PAUSE_CONTROL') : localized('RECORDING_PAGE.RESUME_CONTROL')}
              onTap={onPauseResume}
              testID={isRecording ? 'recording-pause' : 'recording-resume'}
            />
            <View style={{ width: 25 }} />
          </>
        ) : null}
        <ProgressControl
          iconName="stop_icon"
          label={localized('RECORDING_PAGE.STOP_CONTROL')}
          onTap={onStop}
          disabled={isStopDisabled}
          testID="recording-stop"
        />
      </View>
      <View style={styles.timeRow}>
        <AppIcon name="timer" color={colors.accent} size={screenSizeBasedValue(15, 20)} />
        <View style={{ width: 10 }} />
        <Text
          testID="recording-time"
          style={[styles.time, { color: colors.accent, fontSize: screenSizeBasedValue(theme.type.caption, theme.type.body) }]}
        >
          {`${recordingTime} / ${MAX_RECORDING_TIME_TEXT}`}
        </Text>
      </View>
    </View>
  );
}

interface IdleScreenProps {
  isPreparing: boolean;
  /** A video capture runs: its control shows progress and no control takes a tap. */
  isCapturingVideo?: boolean;
  /**
   * Its promise keeps the microphone busy until the start has succeeded or failed.
   */
  onStart: () => Promise<unknown>;
  /** The camera control at a size, where the platform has a camera screen. */
  cameraControl?: ((size: number) => ReactNode) | null;
}

/**
 * Without a camera control the slot stays empty, even during a capture. With one, the loading
 * indicator takes its place while the capture runs.
 */
function CameraSlot({
  isCapturingVideo,
  cameraControl,
  size,
}: Pick<IdleScreenProps, 'isCapturingVideo' | 'cameraControl'> & { size: number }) {
  if (!cameraControl) return null;
  return isCapturingVideo ? (
    <View testID="record-camera-busy">
      <LoadingIndicator size={25} />
    </View>
  ) : (
    cameraControl(size)
  );
}

/** Small or landscape phone screens: one centred row of round controls above a bottom margin. */
export function CompactRecordingScreen({ isPreparing, isCapturingVideo = false, onStart, cameraControl }: IdleScreenProps) {
  const styles = useStyles();
  // Either condition switches off touches for the whole row through `pointerEvents`, so the
  // control that is not showing progress cannot be tapped either.
  const ignoresTaps = isPreparing || isCapturingVideo;
  return (
    <View style={styles.compact} pointerEvents={ignoresTaps ? 'none' : 'auto'} testID="record-idle-compact">
      {isPreparing ? (
        <LoadingIndicator size={25} />
      ) : (
        <CaptureButton
          iconName="dictation"
          onTap={onStart}
          size={50}
          label={localized('RECORDING_PAGE.MIC_BUTTON')}
          testID="record-microphone"
        />
      )}
      {cameraControl ? <View style={{ width: 30 }} /> : null}
      <CameraSlot isCapturingVideo={isCapturingVideo} cameraControl={cameraControl} size={50} />
    </View>
  );
}

/** Every other screen: the pulsating microphone filling the free height, the camera control below it. */
export function RegularRecordingScreen({ isPreparing, isCapturingVideo = false, onStart, cameraControl }: IdleScreenProps) {
  const styles = useStyles();
  const { isDeviceCompact, deviceTypeBasedValue } = useDeviceSize();
  // Icon size without the padding. With 25 points on each side the circle becomes 110, 150 or 200
  // across.
  const size = isDeviceCompact ? 60 : deviceTypeBasedValue(100, 150);
  const ignoresTaps = isPreparing || isCapturingVideo;
  return (
    <View style={styles.regularColumn} pointerEvents={ignoresTaps ? 'none' : 'auto'} testID="record-idle-regular">
      <View style={styles.regular}>
        {isPreparing ? <LoadingIndicator size={25} /> : <PulsatingRecordButton onTap={onStart} size={size} />}
      </View>
      <View style={styles.cameraRow}>
        <CameraSlot isCapturingVideo={isCapturingVideo} cameraControl={cameraControl} size={deviceTypeBasedValue(25, 35)} />
      </View>
    </View>
  );
}

/**
 * The radius of 9999 exceeds half of any size used here, so the shape stays a full circle. The
 * compact row's minimum height of 80 leaves room for its 75-point microphone, so the row keeps its
 * height when the smaller loading indicator replaces the button.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    circle: { backgroundColor: theme.colors.button, borderRadius: 9999, alignItems: 'center', justifyContent: 'center' },
    shadow: { boxShadow: `0px 4px 12px ${theme.colors.shadow}` },
    control: { width: CONTROL_SIZE, height: CONTROL_SIZE, padding: CONTROL_PADDING },
    progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center' },
    timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
    time: { ...appFont(700) },
    compact: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 20, minHeight: 80 },
    regularColumn: { flex: 1 },
    regular: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
    cameraRow: { alignItems: 'center', marginBottom: 20 },
  }),
);
