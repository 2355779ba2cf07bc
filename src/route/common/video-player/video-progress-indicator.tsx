/*
 * Draws a seek bar for a video controller and turns touches on it into seeks. Layout reports the
 * bar's width, and the touch handlers use it to turn a horizontal place into a share of the
 * duration. Grant, move and release share one `drag` ref, which decides whether the video pauses
 * and plays again. The component subscribes to nothing itself, so progress shows only when
 * something renders it again.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import type { VideoController } from '@/platform/video/video-engine';
import { makeStyles } from '@/core/theme/theme';

/**
 * The box is 20 high to give the finger room, while the band drawn inside it is only 2 high.
 */
const BAR_HEIGHT = 20;
const INSET = 10;
const HANDLE_RADIUS = 6;

/** The share of the duration (0 to 1) at a horizontal place of a bar `width` wide. */
export const fractionAt = (x: number, width: number): number => (width > 0 ? Math.min(1, Math.max(0, x / width)) : 0);

/**
 * The seek bar: the track, the loaded ranges, the played part and a handle. A touch seeks to its
 * place; a drag pauses a playing video while it lasts and plays again at its end.
 */
export function VideoProgressIndicator({ controller }: { controller: VideoController }) {
  const styles = useStyles();
  // Zero until the first layout; `fractionAt` then answers 0 instead of dividing by zero.
  const [width, setWidth] = useState(0);
  // A ref and not state: the handlers need the newest value at once, and a change here draws
  // nothing. Null between touches.
  const drag = useRef<{ moved: boolean; wasPlaying: boolean } | null>(null);
  const { duration, position, buffered } = controller.value;
  const seekToTouch = (event: GestureResponderEvent) => {
    if (duration === null) return;
    // `locationX` counts from the touched element, which is the box, as the band takes no touches.
    // At x 75 of 300 the share is 0.25, so a video of 120000 ms seeks to 30000.
    void controller.seekTo(Math.round(fractionAt(event.nativeEvent.locationX, width) * duration));
  };
  const endDrag = () => {
    const current = drag.current;
    drag.current = null;
    // A plain tap never paused the video, and one that was paused before the drag stays paused.
    if (current?.moved && current.wasPlaying) void controller.play();
  };
  // A null or zero duration gives 0. The cap keeps the played part on the track when the position
  // passes the duration: 10050 of 10000 gives 1.
  const played = duration ? Math.min(1, position / duration) : 0;
  return (
    <View
      style={styles.box}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => duration !== null}
      onMoveShouldSetResponder={() => duration !== null}
      onResponderGrant={(event) => {
        // Read before the drag pauses the video, since afterwards the controller could no longer
        // tell.
        drag.current = { moved: false, wasPlaying: controller.value.isPlaying };
        seekToTouch(event);
      }}
      onResponderMove={(event) => {
        const current = drag.current;
        // Only the first move pauses; the later ones just seek.
        if (current && !current.moved) {
          current.moved = true;
          if (current.wasPlaying) void controller.pause();
        }
        seekToTouch(event);
      }}
      onResponderRelease={endDrag}
      onResponderTerminate={endDrag}
      testID="video-progress"
      accessibilityRole="adjustable"
    >
      <View style={styles.band} pointerEvents="none">
        <View style={[styles.layer, styles.track]} />
        {duration
          ? buffered.map((range) => (
              <View
                key={`${range.start}-${range.end}`}
                style={[
                  styles.layer,
                  styles.buffered,
                  { left: `${(range.start / duration) * 100}%`, width: `${((range.end - range.start) / duration) * 100}%` },
                ]}
              />
            ))
          : null}
        {duration ? (
          <>
            <View style={[styles.layer, styles.played, { width: `${played * 100}%` }]} testID="video-progress-played" />
            <View style={[styles.handle, { left: `${played * 100}%` }]} />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The handle's top of 1 - 6 = -5 puts its centre at 1, the middle of the band, and the margin of
 * -6 centres it on the end of the played part.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    box: { position: 'absolute', left: INSET, right: INSET, top: INSET, height: BAR_HEIGHT, backgroundColor: 'transparent' },
    band: { position: 'absolute', left: 0, right: 0, top: BAR_HEIGHT / 2, height: 2 },
    layer: { position: 'absolute', top: 0, height: 2, borderRadius: 4 },
    track: { left: 0, right: 0, backgroundColor: theme.colors.track },
    buffered: { backgroundColor: theme.colors.trackBuffered },
    played: { left: 0, backgroundColor: theme.colors.accent },
    handle: {
      position: 'absolute',
      top: 1 - HANDLE_RADIUS,
      marginLeft: -HANDLE_RADIUS,
      width: HANDLE_RADIUS * 2,
      height: HANDLE_RADIUS * 2,
      borderRadius: HANDLE_RADIUS,
      backgroundColor: theme.colors.trackHandle,
    },
  }),
);
