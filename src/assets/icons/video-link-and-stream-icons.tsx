import Svg, { Path, Rect } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A clipboard with a sheet on it: take the copied link. */
export function PasteIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={4.5} y={4.5} width={15} height={17} rx={2.5} stroke={color} {...ICON_STROKE} />
      <Rect x={8.5} y={2.5} width={7} height={4} rx={1.5} stroke={color} {...ICON_STROKE} />
      <Path d="M8.5 12h7M8.5 16h5" stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}

/** A video frame with an arrow leaving it: open the video site outside the app. */
export function OpenVideoSiteIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M13 5H6a3.5 3.5 0 0 0-3.5 3.5v7A3.5 3.5 0 0 0 6 19h12a3.5 3.5 0 0 0 3.5-3.5V12" stroke={color} {...ICON_STROKE} />
      <Path d="M9.5 9.5v5l4.2-2.5Z" fill={color} stroke={color} strokeWidth={1.2} strokeLinejoin="round" />
      <Path d="M16 2.5h5.5V8M21.5 2.5 15 9" stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}

/** Three rows with a dot each: the list of channels. */
export function ChannelListIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4 6h.01M4 12h.01M4 18h.01" stroke={color} {...ICON_STROKE} strokeWidth={3} />
      <Path d="M8.5 6h12M8.5 12h12M8.5 18h12" stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}
