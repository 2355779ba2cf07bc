/*
 * Draws a row of five tappable stars. It keeps no state of its own: the parent passes the value
 * in, a tap reports the new one through onChange, and the stars change only when the parent
 * renders again with it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/core/theme/theme';

/**
 * Drawn for the 24 by 24 viewBox used below, so size scales the star without touching the path.
 */
const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

export interface StarRatingProps {
  /** Whole stars shown filled. */
  value: number;
  /**
   * Gets 1 to 5 and never 0, so a tap can't clear a rating.
   */
  onChange: (value: number) => void;
  outlineColor: string;
  /** Taps are ignored (while a rating is being saved). */
  ignoreGestures: boolean;
  /**
   * With the padding of 4 on either side, the default 36 makes each star 44 wide to the touch.
   */
  size?: number;
  /** Each star's accessible name, given its number. */
  starLabel: (stars: number) => string;
}

/** Five whole stars; a tap on the n-th chooses n. */
export function StarRating({ value, onChange, outlineColor, ignoreGestures, size = 36, starLabel }: StarRatingProps) {
  const theme = useTheme();
  return (
    <View style={styles.row} testID="rating-stars">
      {[1, 2, 3, 4, 5].map((stars) => {
        // A fraction is rounded first: 3.5 fills four stars, 3.4 fills three, and 0 fills none.
        const filled = stars <= Math.round(value);
        return (
          <Pressable
            key={stars}
            onPress={ignoreGestures ? undefined : () => onChange(stars)}
            disabled={ignoreGestures}
            accessibilityRole="button"
            accessibilityLabel={starLabel(stars)}
            accessibilityState={{ selected: filled, disabled: ignoreGestures }}
            style={styles.star}
            testID={`rating-star-${stars}`}
          >
            <Svg width={size} height={size} viewBox="0 0 24 24">
              <Path
                testID={`rating-star-${stars}-outline`}
                d={STAR}
                fill={filled ? theme.colors.text : 'none'}
                stroke={outlineColor}
                strokeWidth={1.5}
                strokeLinejoin="round"
              />
            </Svg>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { paddingHorizontal: 4 },
});
