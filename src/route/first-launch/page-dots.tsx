import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

interface Props {
  count: number;
  /** The pager's position in pages (1.5 is halfway between the second and the third page). */
  position: Animated.AnimatedInterpolation<number> | Animated.Value;
  currentPage: number;
  onDotPressed: (index: number) => void;
}

const DOT_SIZE = 8;
const CURRENT_DOT_WIDTH = 20;
// White dots at full strength would outshine the accent colour of the current one on the dark page.
const OTHER_DOT_OPACITY = 0.35;

/**
 * One dot per page. The current page's dot is the accent-coloured pill, full strength, while the others
 * are small and faint; colour, length and strength move from dot to dot with the swipe. A tap jumps to
 * its page.
 */
export function PageDots({ count, position, currentPage, onDotPressed }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => {
        const follow = <T extends string | number>(other: T, current: T) =>
          position.interpolate({
            inputRange: [index - 1, index, index + 1],
            outputRange: [other, current, other] as number[] | string[],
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
            <Animated.View
              style={[
                styles.dot,
                {
                  backgroundColor: follow(colors.text, colors.accent),
                  width: follow(DOT_SIZE, CURRENT_DOT_WIDTH),
                  opacity: follow(OTHER_DOT_OPACITY, 1),
                },
              ]}
              testID={`first-launch-dot-${index}-mark`}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  target: { padding: 4 },
  dot: { height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
