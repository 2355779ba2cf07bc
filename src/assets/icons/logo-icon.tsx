import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import type { IconProps } from './icon-props';

/** The proportions of the product logo: a sound-wave mark beside the word mark. */
export const LOGO_ASPECT_RATIO = 150 / 40;

const BARS = [
  { x: 8, h: 8 },
  { x: 13, h: 16 },
  { x: 18, h: 22 },
  { x: 23, h: 13 },
  { x: 28, h: 18 },
];

/** The product logo; `color` tints the word mark, the mark keeps the theme's accent and blue. */
export function LogoIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 150 40">
      <Rect x={1} y={2} width={36} height={36} rx={9} fill="#4A789D" />
      {BARS.map(({ x, h }) => (
        <Rect key={x} x={x} y={20 - h / 2} width={3} height={h} rx={1.5} fill={x === 18 ? '#FFFFFF' : '#7FAACC'} />
      ))}
      <SvgText x={46} y={29.5} fill={color} fontSize={27} fontFamily="OpenSans-Bold" letterSpacing={0.5}>
        tavrin
      </SvgText>
    </Svg>
  );
}
