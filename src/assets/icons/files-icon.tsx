/*
 * A front sheet with its fold and text lines, and the edge of a second sheet behind it.
 */
import Svg, { Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** Two stacked documents. */
export function FilesIcon({ color, width, height }: IconProps) {
  // The rear sheet is only a left and bottom edge, because unfilled outlines would show a whole
  // one through.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M8 3.5h6.5l4.5 4.5v10.5a1.5 1.5 0 0 1-1.5 1.5H8a1.5 1.5 0 0 1-1.5-1.5V5A1.5 1.5 0 0 1 8 3.5Z"
        stroke={color}
        {...ICON_STROKE}
      />
      <Path d="M14.5 3.5V8H19" stroke={color} {...ICON_STROKE} />
      <Path d="M4 7.5v12A1.5 1.5 0 0 0 5.5 21H15" stroke={color} {...ICON_STROKE} />
      <Path d="M9.5 12h6M9.5 15.5h6" stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}
