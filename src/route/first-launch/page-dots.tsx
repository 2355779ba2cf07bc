import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

interface Props {
  count: number;
  /** The pager's position in pages (1.5 is halfway between the second and the third page). */
  position: Animated.AnimatedInterpolation<number> | Animated.Value;
  currentPage: number;
  onDotPressed: (index: number) => void;
}

/** One dot per page; the accent colour moves from dot to dot with the swipe. A tap jumps to its page. */
export function PageDots({ count, position, currentPage, onDotPressed }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => {
        const backgroundColor = position.interpolate({
          inputRange: [index - 1, index, index + 1],
          outputRange: [colors.white, colors.accent, colors.white],
          extrapolate: 'clamp',
        });
        return (
          <Pressable
            key={index}
            onPress={() => onDotPressed(index)}
            hitSlop={6}
            style={styles.target}
            aria-selected={index === currentPage}
            accessibilityLabel={`${index + 1}`}
            testID={`first-launch-dot-${index}`}
          >
            <Animated.View style={[styles.dot, { backgroundColor }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  target: { padding: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
