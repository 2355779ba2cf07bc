/*
 * A rounded outline and a separate flap line, both stroked.
 */
import Svg, { Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** An envelope. */
export function EmailIcon({ color, width, height }: IconProps) {
  // The flap falls from 3.5 to the middle at 12, 13 and rises to 20.5, so it is symmetrical.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M4.5 5h15A1.5 1.5 0 0 1 21 6.5v11a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5v-11A1.5 1.5 0 0 1 4.5 5z"
        stroke={color}
        {...ICON_STROKE}
      />
      <Path d="m3.5 6.5 8.5 6.5 8.5-6.5" stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}
