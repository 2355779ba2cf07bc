/*
 * Fills a 14-unit square from 5 to 19 on both axes, which centres it on 12.
 */
import Svg, { Rect } from 'react-native-svg';

import type { IconProps } from './icon-props';

/** A stop sign: one rounded square. */
export function StopIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={5} y={5} width={14} height={14} rx={2} fill={color} />
    </Svg>
  );
}
