import Svg, { Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A filled triangle pointing right. */
export function PlayIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M7 4.5v15a1 1 0 0 0 1.5.86l12.5-7.5a1 1 0 0 0 0-1.72L8.5 3.64A1 1 0 0 0 7 4.5z" fill={color} />
    </Svg>
  );
}

/** Two upright bars. */
export function PauseIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M6 4h4v16H6zM14 4h4v16h-4z" fill={color} />
    </Svg>
  );
}

const FORWARD_ARC = 'M20 12a8 8 0 1 1-2.4-5.7M20 3.5v4h-4';
const BACKWARD_ARC = 'M4 12a8 8 0 1 0 2.4-5.7M4 3.5v4h4';
// "15", drawn inside the arc of the skip buttons.
const FIFTEEN = 'M9.5 10v5M12.5 10h2.5M12.5 10v2.3h1.3a1.35 1.35 0 0 1 0 2.7h-1.3';

function ArcIcon({ color, width, height, arc, withFifteen }: IconProps & { arc: string; withFifteen: boolean }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={arc} stroke={color} {...ICON_STROKE} strokeWidth={withFifteen ? ICON_STROKE.strokeWidth : 2} />
      {withFifteen ? <Path d={FIFTEEN} stroke={color} {...ICON_STROKE} strokeWidth={1.4} /> : null}
    </Svg>
  );
}

/** A circular arrow turning back, with "15" inside. */
export const SkipBackwardIcon = (props: IconProps) => <ArcIcon {...props} arc={BACKWARD_ARC} withFifteen />;

/** A circular arrow turning forward, with "15" inside. */
export const SkipForwardIcon = (props: IconProps) => <ArcIcon {...props} arc={FORWARD_ARC} withFifteen />;

/** A circular arrow: try again. */
export const ReloadIcon = (props: IconProps) => <ArcIcon {...props} arc={FORWARD_ARC} withFifteen={false} />;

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
