import { View } from 'react-native';

import { DarkSliverContent } from './dark-sliver-content';

/** A 20-high stretch of the dark block between two parts of a scrolling page. */
export function DarkSliverContentSeparator() {
  return (
    <DarkSliverContent>
      <View style={{ height: 20 }} />
    </DarkSliverContent>
  );
}
