/*
 * Fills a circle of radius 8 around the centre, leaving 4 units free on each side.
 */
import Svg, { Circle } from 'react-native-svg';

import type { IconProps } from './icon-props';

/** The record sign: one filled dot. */
export function RecordButtonIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8} fill={color} />
    </Svg>
  );
}
