/*
 * A stroked frame, hill line and sun, with nothing filled.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A picture frame with a hill and a sun. */
export function GalleryIcon({ color, width, height }: IconProps) {
  // The hill line runs from x 3.5 to 20, just inside the frame's sides at 3 and 21.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M4.5 4h15A1.5 1.5 0 0 1 21 5.5v13a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5v-13A1.5 1.5 0 0 1 4.5 4z"
        stroke={color}
        {...ICON_STROKE}
      />
      <Path d="m3.5 17 5-5 4 4 2.5-2.5 5 5" stroke={color} {...ICON_STROKE} />
      <Circle cx={15.5} cy={8.5} r={1.5} stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}
