import Svg, { Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A circular arrow: try again. */
export function ReloadIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M20 12a8 8 0 1 1-2.4-5.7M20 3.5v4h-4" stroke={color} {...ICON_STROKE} strokeWidth={2} />
    </Svg>
  );
}

/** A sheet with a folded corner. */
export function FileIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M6 3h8l4 4v14H6zM14 3v4h4" stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}

/** A sheet with lines of text. */
export function TranscriptTextIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M6 3h12v18H6zM9 8h6M9 12h6M9 16h4" stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}

/** A screen with two caption lines at its foot. */
export function SubtitleTextIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M3 5h18v14H3zM7 12h10M9 15h6" stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}
