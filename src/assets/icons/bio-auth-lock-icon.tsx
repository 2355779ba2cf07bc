/*
 * A stroked body and shackle with a solid keyhole, on a 24 by 24 grid.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A padlock: the device's own passcode check. */
export function BioAuthLockIcon({ color, width, height }: IconProps) {
  // The shackle starts and ends at y 10.5, the body's top edge; move them together.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={4.5} y={10.5} width={15} height={10.5} rx={2.5} stroke={color} {...ICON_STROKE} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" stroke={color} {...ICON_STROKE} />
      <Circle cx={12} cy={15.5} r={1.5} fill={color} />
    </Svg>
  );
}
