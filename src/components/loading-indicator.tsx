import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

export const LOADING_CYCLE_MS = 1200;
const BARS = [0, 1, 2, 3, 4];
// Each bar peaks this far into the cycle after the one before it.
const STAGGER = 0.12;

interface Props {
  size?: number;
  color?: string;
}

/**
 * Five bars that rise and fall one after another from the first, one cycle per 1.2 s. One looped
 * value drives all five; each bar reads it shifted by its place, so the wave costs one animation.
 */
export function LoadingIndicator({ size = 25, color: colorProp }: Props) {
  const theme = useTheme();
  const color = colorProp ?? theme.colors.accent;
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: LOADING_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const barWidth = size / 7;
  return (
    <View style={[styles.box, { width: size, height: size }]} accessibilityRole="progressbar" testID="loading-indicator">
      {BARS.map((bar) => {
        const peak = bar * STAGGER + 0.2;
        const scaleY = progress.interpolate({
          inputRange: [0, peak - 0.2, peak, peak + 0.2, 1],
          outputRange: [0.35, 0.35, 1, 0.35, 0.35],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={bar}
            style={{ width: barWidth, height: size, borderRadius: barWidth / 2, backgroundColor: color, transform: [{ scaleY }] }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
