/*
 * Draws press ripples that a parent drives through the ref's handle: `start` adds a disc to the
 * state and grows it, and `end` fades the discs present and removes each when its fade is over.
 * The measured size lives in a ref, so the handle is created once and still reads the latest
 * layout.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { RippleLayerHandle, RippleLayerProps } from './ripple-layer-types';

interface Ripple {
  id: number;
  x: number;
  y: number;
  radius: number;
  scale: Animated.Value;
  opacity: Animated.Value;
}

const GROW_MS = 300;
const FADE_MS = 250;

/**
 * The Material ripple for the browser, which has no native one: a disc of the splash colour grows from
 * the touch point and fades when the press ends. It lies behind the content and is clipped to the
 * press area.
 */
export const RippleLayer = forwardRef<RippleLayerHandle, RippleLayerProps>(function RippleLayer({ color, circular }, ref) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const size = useRef({ width: 0, height: 0 });
  // Counts up for each press, so quick presses overlap under separate keys and each fade removes
  // only its own disc.
  const nextId = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      start(x, y) {
        const { width, height } = size.current;
        // The distance to the farthest corner, so the full-grown disc covers the area from any
        // point inside it: in a 100 by 40 area pressed at (20, 10) it is hypot(80, 30), about 85.
        const radius = Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
        const ripple: Ripple = {
          id: nextId.current++,
          x,
          y,
          radius,
          scale: new Animated.Value(0),
          opacity: new Animated.Value(0.35),
        };
        setRipples((current) => [...current, ripple]);
        Animated.timing(ripple.scale, {
          toValue: 1,
          duration: GROW_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }).start();
      },
      end() {
        // The updater form gives access to the current list, which the handle, created once, could
        // not see through `ripples`. Returning the same array leaves the state as it is until a
        // fade ends.
        setRipples((current) => {
          for (const ripple of current) {
            Animated.timing(ripple.opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(() =>
              setRipples((left) => left.filter((other) => other.id !== ripple.id)),
            );
          }
          return current;
        });
      },
    }),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    size.current = event.nativeEvent.layout;
  };

  return (
    <View pointerEvents="none" onLayout={onLayout} style={[StyleSheet.absoluteFill, styles.clip, circular && styles.circle]}>
      {ripples.map((ripple) => (
        <Animated.View
          key={ripple.id}
          style={{
            position: 'absolute',
            left: ripple.x - ripple.radius,
            top: ripple.y - ripple.radius,
            width: ripple.radius * 2,
            height: ripple.radius * 2,
            borderRadius: ripple.radius,
            backgroundColor: color,
            opacity: ripple.opacity,
            transform: [{ scale: ripple.scale }],
          }}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  circle: { borderRadius: 9999 },
});
