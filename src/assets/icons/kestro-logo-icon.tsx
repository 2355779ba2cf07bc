/*
 * A mark in a fixed colour beside a name in the caller's colour.
 */
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import type { IconProps } from './icon-props';

/**
 * Width over height, 4, as in the 80 by 20 view box: a height of 10 needs a width of 40.
 */
export const KESTRO_LOGO_ASPECT_RATIO = 80 / 20;

/** The maker's logo: a wing mark beside the maker's name. */
export function KestroLogoIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 20">
      <Path d="M1 15 9 3l3 6 6-4-5 11Z" fill="#7FAACC" />
      <SvgText x={22} y={14.5} fill={color} fontSize={12} fontFamily="OpenSans-SemiBold" letterSpacing={1.6}>
        KESTRO
      </SvgText>
    </Svg>
  );
}
