/*
 * Two stroked paths on a 24 by 24 grid, both in the caller's colour.
 */
import Svg, { Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A face within scan corners: face recognition. */
export function BioAuthFaceIcon({ color, width, height }: IconProps) {
  // The four corners share one path, broken by moves, so the gaps between them stay open.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3"
        stroke={color}
        {...ICON_STROKE}
      />
      <Path d="M9 9v1.5M15 9v1.5M12 9v4h-1M9 16c1.8 1.3 4.2 1.3 6 0" stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}
