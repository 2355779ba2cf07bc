/*
 * One open stroke, heavier than the common line width.
 */
import Svg, { Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** The slim forward chevron of iOS lists. */
export function ChevronIosIcon({ color, width, height }: IconProps) {
  // strokeWidth stands after the spread; before it, 1.8 would win over 2.4.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M9 4.5 16.5 12 9 19.5" stroke={color} {...ICON_STROKE} strokeWidth={2.4} />
    </Svg>
  );
}
