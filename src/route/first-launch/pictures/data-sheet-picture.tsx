/*
 * Draws a sheet with a heading band and text lines, overlapped by a magnifier, in theme colours on
 * a scalable 240 by 180 canvas.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { PICTURE_VIEW, usePictureColors } from './picture-props';

/** A document with its own data, searched through a magnifier. */
export function DataSheetPicture() {
  const C = usePictureColors();
  // The lens is filled and drawn after the sheet, so it hides the sheet's right edge at x 160. The
  // handle starts at 188,132, just on the lens's rim.
  return (
    <Svg viewBox="0 0 240 180" {...PICTURE_VIEW}>
      <Rect x={50} y={20} width={110} height={140} rx={8} fill={C.fill} stroke={C.line} strokeWidth={3} />
      <Rect x={64} y={36} width={82} height={22} rx={4} fill={C.highlight} />
      <Path d="M66 74h66M66 90h78M66 106h54M66 122h70M66 138h40" stroke={C.accent} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={168} cy={112} r={28} fill={C.fill} stroke={C.line} strokeWidth={4} />
      <Path d="M156 112h24" stroke={C.accent} strokeWidth={3} strokeLinecap="round" />
      <Path d="M188 132l22 22" stroke={C.line} strokeWidth={7} strokeLinecap="round" />
    </Svg>
  );
}
