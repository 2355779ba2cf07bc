/*
 * Draws a microphone on a round backdrop, two sound waves and a sheet of text lines from left to
 * right, in theme colours on a scalable 240 by 180 canvas.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { PICTURE_VIEW, usePictureColors } from './picture-props';

/** Speech into the microphone becomes lines of text. */
export function DictationPicture() {
  const C = usePictureColors();
  // The open curves need fill "none", because SVG fills a path black by default. The waves are
  // centred on y 90 like the backdrop, so moving one means moving the other.
  return (
    <Svg viewBox="0 0 240 180" {...PICTURE_VIEW}>
      <Circle cx={70} cy={90} r={56} fill={C.fill} />
      <Rect x={56} y={46} width={28} height={52} rx={14} fill={C.highlight} stroke={C.line} strokeWidth={3} />
      <Path
        d="M44 84c0 15 12 27 26 27s26-12 26-27M70 111v17M56 128h28"
        stroke={C.line}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M112 70q8 20 0 40M124 62q12 28 0 56" stroke={C.accent} strokeWidth={3} strokeLinecap="round" fill="none" />
      <Rect x={146} y={40} width={78} height={100} rx={6} fill={C.fill} stroke={C.accent} strokeWidth={2} />
      <Path d="M158 62h54M158 78h46M158 94h54M158 110h36M158 126h44" stroke={C.line} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
