/*
 * Fills one closed path in the caller's colour; three small arcs of radius 1 round off the
 * triangle's corners.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon-props';

/** A play sign: a triangle pointing right. */
export function PlayIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M7 4.5v15a1 1 0 0 0 1.5.86l12-7.5a1 1 0 0 0 0-1.72l-12-7.5A1 1 0 0 0 7 4.5z" fill={color} />
    </Svg>
  );
}
