import { View } from 'react-native';

import { useDeviceSize } from './device-size';

interface Props {
  width: number;
  compactWidth?: number;
}

/** An empty box of its width, or of its compact width in compact mode when one is given. */
export function HorizontalSeparator({ width, compactWidth }: Props) {
  const { screenSizeBasedValue } = useDeviceSize();
  return <View style={{ width: compactWidth === undefined ? width : screenSizeBasedValue(compactWidth, width) }} />;
}
