import Svg, { Path } from 'react-native-svg';

import { ICON_STROKE, type IconProps } from './icon-props';

/** An icon drawn as one stroked path on the 24 by 24 grid of the line icons. */
export const lineIcon = (d: string) =>
  function LineIcon({ color, width, height }: IconProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24">
        <Path d={d} stroke={color} {...ICON_STROKE} />
      </Svg>
    );
  };
