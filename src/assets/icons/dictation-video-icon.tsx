/*
 * A stroked body and lens that meet at one edge.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A camera: a video recorded in the app. */
export function DictationVideoIcon({ color, width, height }: IconProps) {
  // The body ends at 2.5 + 13 = 15.5, the x where the lens begins and ends.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={2.5} y={6} width={13} height={12} rx={2.5} stroke={color} {...ICON_STROKE} />
      <Path d="M15.5 10.5 21 7.5v9l-5.5-3" stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}
