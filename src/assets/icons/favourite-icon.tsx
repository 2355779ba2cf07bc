/*
 * A star drawn by its fill alone, in the caller's colour.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon-props';

/**
 * The path is closed and fits the 24 by 24 view box.
 */
export const STAR_PATH = 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9Z';

/** A filled star: a favourite document. */
export function FavouriteIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={STAR_PATH} fill={color} />
    </Svg>
  );
}
