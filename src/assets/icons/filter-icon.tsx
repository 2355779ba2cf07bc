import Svg, { Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A funnel: the list's filters, none of them set. */
export function FilterIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M3.5 5h17l-6.5 7.5V19l-4 1.5v-8Z" stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}
