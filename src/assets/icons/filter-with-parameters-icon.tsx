import Svg, { Circle, Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** A filled funnel with a dot: at least one of the list's filters is set. */
export function FilterWithParametersIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M2.5 5h15l-5.75 6.75V18l-3.5 1.5v-7.75Z" stroke={color} {...ICON_STROKE} fill={color} />
      <Circle cx={19} cy={15.5} r={3} fill={color} />
    </Svg>
  );
}
