import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon-props';

// A disc with a cross cut out of it: the even-odd rule leaves the cross transparent, so the field's own
// colour shows through it at any tint.
const DISC = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z';
const CROSS = 'M10.7 6.5h2.6v4.2h4.2v2.6h-4.2v4.2h-2.6v-4.2H6.5v-2.6h4.2Z';

/** The filled circle with a cross that empties a text field. */
export function ClearTextFieldIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={`${DISC}${CROSS}`} fill={color} fillRule="evenodd" transform="rotate(45 12 12)" />
    </Svg>
  );
}
