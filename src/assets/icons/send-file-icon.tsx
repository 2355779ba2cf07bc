import Svg, { Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A paper plane: a file handed on to another app. */
export function SendFileIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M20.5 3.5 3.5 10.5l6.5 3 3 6.5 7.5-16.5Z" stroke={color} {...ICON_STROKE} />
      <Path d="M10 13.5 20.5 3.5" stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}
