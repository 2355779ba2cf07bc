/*
 * Strokes a dial centred at 13.5, below the middle of the box, which leaves room above for the
 * crown and side button.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A stopwatch. */
export function TimerIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={13.5} r={7.5} stroke={color} {...ICON_STROKE} />
      <Path d="M12 13.5V9.5M9.5 2.5h5M18.5 6.5l1.5-1.5" stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}
