import Svg, { Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** An arrow pointing down: more rows follow. */
export function ArrowDownIcon({ color, width, height }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M12 4v15M6 13l6 6 6-6" stroke={color} {...ICON_STROKE} />
    </Svg>
  );
}
