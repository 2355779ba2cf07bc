import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';
import { lineIcon } from './line-icon';

/** The small line drawings of a document's page: its kind, its metadata rows and its title editor. */

const line = lineIcon;

/** A pencil: rename. */
export const EditIcon = line('M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4');
/** A tick: save the name. */
export const DocumentSaveIcon = line('M4 12.5l5 5L20 6.5');
/** An arrow pointing right: the metadata is folded away. */
export const ArrowRightIcon = line('M4 12h15M13 6l6 6-6 6');
/** A light bulb: tips and tricks. */
export const TipsAndTricksIcon = line(
  'M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3z',
);
/** A note: an audio document. */
export const AudioDocumentIcon = line('M9 18V5l11-2v13M9 18a3 3 0 1 1-3-3 3 3 0 0 1 3 3zM20 16a3 3 0 1 1-3-3 3 3 0 0 1 3 3z');
/** A globe: the document's language. */
export function GlobeIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} {...ICON_STROKE} />
      <Path
        d="M3 12h18M12 3c2.5 2.7 3.8 5.7 3.8 9s-1.3 6.3-3.8 9c-2.5-2.7-3.8-5.7-3.8-9S9.5 5.7 12 3z"
        stroke={color}
        {...ICON_STROKE}
      />
    </Svg>
  );
}
/** A calendar: the creation date. */
export function CreationDateIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} {...ICON_STROKE} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}
/** A calendar crossed out: the deletion date. */
export function DeletionDateIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} {...ICON_STROKE} />
      <Path d="M3 10h18M8 3v4M16 3v4M9.5 13.5l5 5M14.5 13.5l-5 5" stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}
/** A film frame: a video document. */
export function VideoDocumentIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={3} y={6} width={13} height={12} rx={2} stroke={color} {...ICON_STROKE} />
      <Path d="M16 10l5-3v10l-5-3" stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}
