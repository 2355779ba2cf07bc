/*
 * Two fingerprint icons that stroke the same ridge path, one with a frame around it and one
 * without.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/**
 * Both icons read this path, so a change here redraws the two together.
 */
const RIDGES =
  'M8 18.5c.6-1.6 1-3.3 1-5a3 3 0 0 1 6 0c0 1.2-.1 2.4-.4 3.5M12 13.5c0 2.2-.4 4.2-1.2 6M6.2 15.5c.2-.7.3-1.3.3-2a5.5 5.5 0 0 1 11 0c0 .6 0 1.3-.1 2M7.5 9a5.6 5.6 0 0 1 9 0';

/** A fingerprint in a rounded frame: fingerprint check. */
export function BioAuthFingerIcon({ color, width, height }: IconProps) {
  // The frame spans 2 to 22 on both axes, which leaves the ridges clear of it.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={2} y={2} width={20} height={20} rx={5} stroke={color} {...ICON_STROKE} />
      <Path d={RIDGES} stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}

/** The fingerprint alone. */
export function BioAuthFingerBorderlessIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={RIDGES} stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}
