/*
 * Two crossing diagonals stroked in the caller's colour.
 */
import Svg, { Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A cross. */
export function CloseIcon({ color, width, height }: IconProps) {
  // The width of 2 must follow the spread to replace the common 1.8.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} {...ICON_STROKE} strokeWidth={2} />
    </Svg>
  );
}
