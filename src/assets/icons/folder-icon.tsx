/*
 * One closed, stroked outline that includes the tab.
 */
import Svg, { Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A folder with its tab. */
export function FolderIcon({ color, width, height }: IconProps) {
  // The tab's top lies at y 6 and slopes down to the body's top at y 8.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M3 7.5A1.5 1.5 0 0 1 4.5 6h4l2 2h9A1.5 1.5 0 0 1 21 9.5v8a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5z"
        stroke={color}
        {...ICON_STROKE}
      />
    </Svg>
  );
}
