import Svg, { Path, Rect } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A microphone on its stand: the raised record button of the tab bar. */
export function MicrophoneIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={8.75} y={2.5} width={6.5} height={12} rx={3.25} fill={color} />
      <Path d="M5.5 11.5a6.5 6.5 0 0 0 13 0M12 18v3.5M8.5 21.5h7" stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}
