/*
 * A filled dot between two pairs of stroked arcs.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A dot sending waves to both sides. */
export function LiveStreamIcon({ color, width, height }: IconProps) {
  // The arcs mirror each other about x 12: 8.1 pairs with 15.9, and 5 with 19, so move both sides
  // together.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={2.2} fill={color} />
      <Path d="M8.1 15.9a5.5 5.5 0 0 1 0-7.8M15.9 8.1a5.5 5.5 0 0 1 0 7.8" stroke={color} {...ICON_STROKE} strokeWidth={2} />
      <Path d="M5 19a9.9 9.9 0 0 1 0-14M19 5a9.9 9.9 0 0 1 0 14" stroke={color} {...ICON_STROKE} strokeWidth={2} />
    </Svg>
  );
}
