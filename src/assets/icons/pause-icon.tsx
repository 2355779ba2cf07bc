/*
 * Fills two bars of equal size, spanning 5–10 and 14–19, so the pair stays centred on 12 when
 * either moves.
 */
import Svg, { Rect } from 'react-native-svg';

import type { IconProps } from './icon-props';

/** A pause sign: two upright bars. */
export function PauseIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={5} y={4} width={5} height={16} rx={1} fill={color} />
      <Rect x={14} y={4} width={5} height={16} rx={1} fill={color} />
    </Svg>
  );
}
