import { View } from 'react-native';

import { useDeviceSize } from './device-size';

interface Props {
  height: number;
  compactHeight?: number;
}

/** An empty box of its height, or of its compact height in compact mode when one is given. */
export function VerticalSeparator({ height, compactHeight }: Props) {
  const { screenSizeBasedValue } = useDeviceSize();
  return <View style={{ height: compactHeight === undefined ? height : screenSizeBasedValue(compactHeight, height) }} />;
}
