import { View } from 'react-native';

/** A 20-high gap between two sections of a scrolling page. */
export function VerticalSliverSeparator() {
  return <View style={{ height: 20 }} />;
}
