import Svg, { Path } from 'react-native-svg';

import { STAR_PATH } from './favourite-icon';
import { ICON_STROKE, type IconProps } from './icon-props';

/** A struck-through star outline: take the document off the favourites. */
export function NotFavouriteIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={STAR_PATH} stroke={color} {...ICON_STROKE} />
      <Path d="M3.5 3.5l17 17" stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}
