import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon-props';

/** The filled forward chevron of Material lists. */
export function ChevronMaterialIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M10 6 8.6 7.4 13.2 12l-4.6 4.6L10 18l6-6z" fill={color} />
    </Svg>
  );
}
