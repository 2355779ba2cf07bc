/*
 * A stroked triangle and bar above a filled dot, in one colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A triangle with an exclamation mark. */
export function DialogWarningIcon({ color, width, height }: IconProps) {
  // The bar's round cap reaches y 15 and the dot starts at 15.8; a longer bar would close that
  // gap.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M10.3 4.2 2.9 17.5A2 2 0 0 0 4.6 20.5h14.8a2 2 0 0 0 1.7-3L13.7 4.2a2 2 0 0 0-3.4 0Z"
        stroke={color}
        {...ICON_STROKE}
      />
      <Path d="M12 9.5v4.5" stroke={color} {...ICON_STROKE} strokeWidth={2} />
      <Circle cx={12} cy={17} r={1.2} fill={color} />
    </Svg>
  );
}
