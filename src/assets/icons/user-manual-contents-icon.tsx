import Svg, { Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A page with lines of a table of contents. */
export function UserManualContentsIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M6 3h9l4 4v14H6z M15 3v4h4 M9 11h7 M9 14h7 M9 17h5" stroke={color} {...ICON_STROKE} strokeWidth={2} />
    </Svg>
  );
}
