/*
 * Draws the picture for a purpose of use in the caller's colour and size. A name known to the
 * app's icon set is handed to its icon component; otherwise a line drawing on a 24 by 24 grid is
 * scaled to `size`.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppIcon, isIconName } from '@/assets/icons/app-icon';
import { ICON_STROKE } from '@/assets/icons/icon-props';

/**
 * The fallback tests only for the company name and draws the person for the rest, so a third name
 * added here needs its own branch there.
 */
export type UtilisationPurposeIconName = 'utilisation_purpose_company' | 'utilisation_purpose_personal';

interface Props {
  name: UtilisationPurposeIconName;
  color: string;
  size: number;
}

/** A building for business use, a person for personal use; the app's own drawing wins once it has one. */
export function UtilisationPurposeIcon({ name, color, size }: Props) {
  if (isIconName(name)) return <AppIcon name={name} color={color} size={size} />;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'utilisation_purpose_company' ? (
        <>
          <Rect x={4} y={3} width={11} height={18} rx={1} stroke={color} {...ICON_STROKE} />
          <Path d="M15 9h4a1 1 0 0 1 1 1v11H15M8 7h3M8 11h3M8 15h3M10 21v-3" stroke={color} {...ICON_STROKE} />
        </>
      ) : (
        <>
          <Circle cx={12} cy={8} r={4} stroke={color} {...ICON_STROKE} />
          <Path d="M4.5 20.5c.8-3.9 3.7-6 7.5-6s6.7 2.1 7.5 6" stroke={color} {...ICON_STROKE} />
        </>
      )}
    </Svg>
  );
}
