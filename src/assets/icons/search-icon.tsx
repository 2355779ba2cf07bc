/*
 * Strokes a lens and its handle, which starts about 6.4 units from the lens centre, within the
 * ring's 2-unit-wide stroke, so they join.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A magnifying glass. */
export function SearchIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6} stroke={color} {...ICON_STROKE} strokeWidth={2} />
      <Path d="M15 15l5 5" stroke={color} {...ICON_STROKE} strokeWidth={2} />
    </Svg>
  );
}
