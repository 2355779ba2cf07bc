import Svg, { Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** The back arrow of the top bar; drawn small inside its box so that it keeps a generous tap area. */
export function BackIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40">
      <Path d="M27 20H13M19 13.5 12.5 20l6.5 6.5" stroke={color} {...ICON_STROKE} strokeWidth={2} />
    </Svg>
  );
}
