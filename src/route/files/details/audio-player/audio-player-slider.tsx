/*
 * Turns touches and accessibility actions into seek values and draws the given value as a thumb
 * and a filled part. The track's width and its left edge on the page, both taken from layout, let
 * `valueAt` map a touch to a value; the same usable width places the thumb, so finger and thumb
 * agree.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { useTheme } from '@/core/theme/theme';

export interface AudioPlayerSliderProps {
  label: string;
  value: number;
  max: number;
  /** Steps between 0 and `max`; a drag lands on them. */
  divisions: number;
  /**
   * Called once per touch or accessibility action, while `onChange` can follow many times during a
   * drag.
   */
  onChangeStart: () => void;
  onChange: (value: number) => void;
}

const THUMB_RADIUS = 8;
const TRACK_HEIGHT = 3;

/**
 * The seek slider: a thin track with a round thumb. A drag reports its values but does not move the
 * thumb: the thumb follows the value it is given, which follows the player's progress.
 */
export function AudioPlayerSlider({ label, value, max, divisions, onChangeStart, onChange }: AudioPlayerSliderProps) {
  const { colors } = useTheme();
  const [width, setWidth] = useState(0);
  const track = useRef<View>(null);
  // A ref rather than state: drawing does not use the left edge, so a new measurement needs no
  // render.
  const trackLeft = useRef(0);
  // With `max` 90 and 45 divisions a step is 2. The fallback of 1 keeps `valueAt` from dividing by
  // zero when there is no length yet.
  const step = divisions > 0 && max > 0 ? max / divisions : 1;
  // The thumb's centre stays one radius inside both ends: a width of 216 leaves 200. The lower
  // bound matters before the first layout, when a width of 0 would give -16.
  const usable = Math.max(1, width - 2 * THUMB_RADIUS);
  const fraction = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;

  const valueAt = (pageX: number) => {
    // With 200 usable, a left edge at 20 and a touch at 78, the ratio is (78 - 20 - 8) / 200 =
    // 0.25; for `max` 90 and step 1 that is 22.5, reported as 23. Touches beyond the ends are
    // clamped to 0 or `max`.
    const ratio = Math.min(1, Math.max(0, (pageX - trackLeft.current - THUMB_RADIUS) / usable));
    return Math.round((ratio * max) / step) * step;
  };

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    track.current?.measure((_x, _y, _width, _height, pageX) => {
      trackLeft.current = pageX;
    });
  };

  const onGrant = (event: GestureResponderEvent) => {
    const { pageX } = event.nativeEvent;
    // The page may have scrolled since the layout: measure again, then report the first value.
    track.current?.measure((_x, _y, _width, _height, left) => {
      trackLeft.current = left;
      onChange(valueAt(pageX));
    });
    onChangeStart();
  };

  const stepBy = (direction: 1 | -1) => {
    onChangeStart();
    // Counts from the given value, not from the last reported one. From 89 of 90 with step 2 an
    // increment reports 90, not 91.
    onChange(Math.min(max, Math.max(0, value + direction * step)));
  };

  // The box claims the touch on start and on move and refuses requests to hand it over, so a
  // surrounding scroll view cannot take a drag away midway.
  return (
    <View
      ref={track}
      style={styles.box}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={(event) => onChange(valueAt(event.nativeEvent.pageX))}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: Math.round(max), now: Math.round(value) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => stepBy(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      testID="audio-player-slider"
    >
      <View style={[styles.track, { backgroundColor: colors.button }]}>
        <View style={[styles.done, { width: `${fraction * 100}%`, backgroundColor: colors.accent }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: fraction * usable, backgroundColor: colors.accent }]} />
    </View>
  );
}

/**
 * The thumb's top of 25 - 8 puts its centre in the middle of the 50 high box. The track's margin
 * equals the radius, so at fraction 0 the centre sits on the track's start.
 */
const styles = StyleSheet.create({
  box: { flex: 1, height: 50, justifyContent: 'center' },
  track: { marginHorizontal: THUMB_RADIUS, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, overflow: 'hidden' },
  done: { height: TRACK_HEIGHT },
  thumb: {
    position: 'absolute',
    top: 25 - THUMB_RADIUS,
    width: 2 * THUMB_RADIUS,
    height: 2 * THUMB_RADIUS,
    borderRadius: THUMB_RADIUS,
  },
});
