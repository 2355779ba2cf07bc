import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useIsDeviceCompact } from './device-size';

/**
 * Shows its child except in compact mode. The hidden child stays mounted, so text typed into it and
 * its scroll positions are still there after rotating back; it only takes no room.
 */
export function HiddenInCompactMode({ children }: { children: ReactNode }) {
  const compact = useIsDeviceCompact();
  return <View style={compact ? { display: 'none' } : undefined}>{children}</View>;
}
