/*
 * Strokes the whole bin as one path; handle and sides start on the lid line at y=6.5, so they move
 * together.
 */
import Svg, { Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A bin with its lid: delete. */
export function TrashCanIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 13.5h10l1-13.5M10 10v6.5M14 10v6.5" stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}
