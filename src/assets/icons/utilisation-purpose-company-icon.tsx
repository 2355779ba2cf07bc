/*
 * Strokes a main block and a lower wing; the wing's path starts and ends at x=15, the block's
 * right edge, so the two share that wall.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** An office building: the service used for a business. */
export function UtilisationPurposeCompanyIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={4} y={3} width={11} height={18} rx={1} stroke={color} {...ICON_STROKE} />
      <Path d="M15 9h4a1 1 0 0 1 1 1v11H15M8 7h3M8 11h3M8 15h3M10 21v-3" stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}
