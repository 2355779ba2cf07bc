import Svg, { Circle, Path } from 'react-native-svg';

import { lineIcon } from './line-icon';
import { ICON_STROKE, type IconProps } from './icon-props';

/** The line drawings of a document's options menu, its progress and its failure views. */

/** Three dots in a column: the options menu. */
export function MoreOptionsIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      {[5, 12, 19].map((y) => (
        <Circle key={y} cx={12} cy={y} r={2.2} fill={color} />
      ))}
    </Svg>
  );
}

/** Three joined nodes: share. */
export const ShareIcon = lineIcon(
  'M18 8a3 3 0 1 0-3-3 3 3 0 0 0 3 3zM6 15a3 3 0 1 0-3-3 3 3 0 0 0 3 3zM18 22a3 3 0 1 0-3-3 3 3 0 0 0 3 3zM8.6 13.5l6.8 4M15.4 6.5l-6.8 4',
);
/** The nodes with a tick beside them: shared. */
export const SharedIcon = lineIcon(
  'M17 8a3 3 0 1 0-3-3 3 3 0 0 0 3 3zM6 15a3 3 0 1 0-3-3 3 3 0 0 0 3 3zM8.6 10.5l5-3M8.6 13.5l4 2.4M15 19l2.5 2.5L22 16',
);
/** A link broken by a stroke: withdraw the share. */
export const RemoveShareIcon = lineIcon(
  'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1M3 3l18 18',
);
/** Four corners: the text full screen. */
export const FullScreenIcon = lineIcon('M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5');
/** An arrow into a tray: download. */
export const DownloadIcon = lineIcon('M12 3v12M7 10l5 5 5-5M4 17v3h16v-3');
/** Two pages on top of each other: the versions. */
export const DocumentVersionIcon = lineIcon('M8 7V3h11v14h-4M5 7h10v14H5z');
/** A page: the original version. */
export const OriginalDocumentIcon = lineIcon('M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6');
/** A page with a pencil: the edited version. */
export const EditedDocumentIcon = lineIcon('M6 21V3h8l4 4v5M14 3v4h4M12 21h2l6-6-2-2-6 6z');
/** Two speech bubbles: the translations. */
export const TranslationsIcon = lineIcon('M3 5h11v8H8l-3 3v-3H3zM10 16v2h6l3 3v-3h2v-8h-4');
/** A letter with a bubble: one language of the translations menu. */
export const LanguageIcon = lineIcon('M4 19l5-14 5 14M6 14h6M15 8h6M18 5v3M16 17c3-2 4-5 5-9M16 11c1.5 3 3 5 5 6');
/** A play mark in a circle: open the player while the text is still being made. */
export function OpenPlayerIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} {...ICON_STROKE} />
      <Path d="M10 8l6 4-6 4z" fill={color} />
    </Svg>
  );
}
