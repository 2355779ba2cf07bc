/*
 * Draws the two skip signs as mirror images: each x in the forward path is 24 minus its backward
 * twin, and the arc's sweep flag is flipped.
 */
import Svg, { Path, Text } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A circular arrow turning back with "15" inside: 15 seconds back. */
export function SkipBackwardIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3M4 3.5v3.7h3.7" stroke={color} {...ICON_STROKE} />
      <Text x={12} y={15.2} fontSize={8} fontWeight="700" fill={color} textAnchor="middle">
        15
      </Text>
    </Svg>
  );
}

/** A circular arrow turning forward with "15" inside: 15 seconds ahead. */
export function SkipForwardIcon({ color, width, height }: IconProps) {
  // Only the arrow is mirrored; the number keeps x=12 with a middle anchor, so it stays centred
  // and readable.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M20 3.5v3.7h-3.7" stroke={color} {...ICON_STROKE} />
      <Text x={12} y={15.2} fontSize={8} fontWeight="700" fill={color} textAnchor="middle">
        15
      </Text>
    </Svg>
  );
}
