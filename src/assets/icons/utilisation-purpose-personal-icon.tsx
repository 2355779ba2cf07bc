/*
 * Strokes a head and an open shoulder arc; the head ends at y=12 and the arc peaks at 14.5, which
 * keeps a gap between them.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A person: the service used personally. */
export function UtilisationPurposePersonalIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={color} {...ICON_STROKE} />
      <Path d="M4.5 20.5c.8-3.9 3.7-6 7.5-6s6.7 2.1 7.5 6" stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}
