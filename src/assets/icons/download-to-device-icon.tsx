import Svg, { Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** An arrow falling into a tray: a copy kept on the device. */
export function DownloadToDeviceIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M12 4v11.5M7.5 11 12 15.5l4.5-4.5" stroke={color} {...ICON_STROKE} />
      <Path d="M4 14.5v4A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5v-4" stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}
