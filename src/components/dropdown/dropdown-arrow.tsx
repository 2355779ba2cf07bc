import Svg, { Path } from 'react-native-svg';

/** The drop-down arrow: a small downward triangle in a square of the given size. */
export function DropdownArrow({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Svg>
  );
}
