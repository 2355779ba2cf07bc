/*
 * Strokes a ring and two hands; strokeWidth must follow the ICON_STROKE spread, because the later
 * prop wins in JSX.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A clock face. */
export function RemainingTimeIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} {...ICON_STROKE} strokeWidth={2} />
      <Path d="M12 7v5l3.5 2" stroke={color} {...ICON_STROKE} strokeWidth={2} />
    </Svg>
  );
}
