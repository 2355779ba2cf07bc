import Svg, { Path, Rect } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A video frame with a play mark: the tab that takes a link to an online video. */
export function VideoLinkIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={2.5} y={5} width={19} height={14} rx={3.5} stroke={color} {...ICON_STROKE} />
      <Path d="M10 9.2v5.6l4.8-2.8Z" fill={color} stroke={color} strokeWidth={1.2} strokeLinejoin="round" />
    </Svg>
  );
}
