/*
 * Draws a padlock on a cloud above a broken accent line, in theme colours on a 240 by 180 canvas
 * that scales with its box.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { PICTURE_VIEW, usePictureColors } from './picture-props';

/** The files kept in a locked cloud, reached from every device. */
export function CloudPicture() {
  const C = usePictureColors();
  // Later shapes cover earlier ones, so the cloud comes first. The shackle's ends stop at y 88,
  // the lock body's top edge, and must move with it.
  return (
    <Svg viewBox="0 0 240 180" {...PICTURE_VIEW}>
      <Path
        d="M70 136h104a34 34 0 0 0 4-68 44 44 0 0 0-84-10 32 32 0 0 0-24 78Z"
        fill={C.fill}
        stroke={C.line}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Rect x={102} y={88} width={40} height={32} rx={5} fill={C.highlight} stroke={C.line} strokeWidth={3} />
      <Path d="M110 88V78a12 12 0 0 1 24 0v10" stroke={C.line} strokeWidth={3} fill="none" />
      <Path d="M122 100v8" stroke={C.line} strokeWidth={3} strokeLinecap="round" />
      <Path d="M40 160h24M92 160h56M176 160h24" stroke={C.accent} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
