/*
 * A stroked ring and stem with a filled dot.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A circled "i". */
export function DialogInfoIcon({ color, width, height }: IconProps) {
  // The dot ends at 8.95 and the stem's round cap begins at 10, so they stay apart.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} {...ICON_STROKE} />
      <Path d="M12 11v5.5" stroke={color} {...ICON_STROKE} strokeWidth={2} />
      <Circle cx={12} cy={7.75} r={1.2} fill={color} />
    </Svg>
  );
}
