/*
 * A framed keyboard with dotted keys and a space bar, and a chevron beneath it.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A keyboard above a downward chevron: the keyboard goes away. */
export function HideKeyboardIcon({ color, width, height }: IconProps) {
  // Each key is a stroke 0.01 long whose round caps make it a dot about 1.6 wide; without those
  // caps the keys would all but vanish.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={3} y={3.5} width={18} height={11.5} rx={1.8} stroke={color} {...ICON_STROKE} />
      <Path
        d="M6.5 7h.01M9.25 7h.01M12 7h.01M14.75 7h.01M17.5 7h.01M6.5 9.6h.01M9.25 9.6h.01M12 9.6h.01M14.75 9.6h.01M17.5 9.6h.01"
        stroke={color}
        {...ICON_STROKE}
        strokeWidth={1.6}
      />
      <Path d="M8.5 12.2h7" stroke={color} {...ICON_STROKE} strokeWidth={1.6} />
      <Path d="M9 18l3 2.5 3-2.5" stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}
