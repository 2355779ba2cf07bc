/*
 * Draws a phone with a sound wave, an upward arrow and a text sheet with a folded corner, in theme
 * colours on a scalable 240 by 180 canvas.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { PICTURE_VIEW, usePictureColors } from './picture-props';

/** A recording on the phone travels up to become a text document. */
export function UploadPicture() {
  const C = usePictureColors();
  // Each bar of the sound wave is centred on y 100, for example 116 up to 84, so a changed bar
  // needs both its start and its length adjusted. The fold runs from 200,30 to 222,52, the two
  // ends of the sheet's cut corner, and has to follow that outline.
  return (
    <Svg viewBox="0 0 240 180" {...PICTURE_VIEW}>
      <Rect x={30} y={30} width={70} height={126} rx={10} fill={C.fill} stroke={C.line} strokeWidth={3} />
      <Path d="M55 42h20" stroke={C.accent} strokeWidth={3} strokeLinecap="round" />
      <Path
        d="M44 104v-8M52 110v-20M60 116v-32M68 108v-16M76 112v-24M84 102v-4"
        stroke={C.accent}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path
        d="M120 112V70M106 84l14-14 14 14"
        stroke={C.line}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M150 30h50l22 22v96a6 6 0 0 1-6 6h-66a6 6 0 0 1-6-6V36a6 6 0 0 1 6-6Z"
        fill={C.fill}
        stroke={C.accent}
        strokeWidth={2}
      />
      <Path d="M200 30v22h22" stroke={C.accent} strokeWidth={2} fill="none" />
      <Path d="M160 76h48M160 92h40M160 108h48M160 124h30" stroke={C.line} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
