import type { ReactNode } from 'react';

import { useDeviceSize, type Orientation } from './device-size';
import type { DeviceType } from './device-type';

interface Props {
  builder: (deviceType: DeviceType, orientation: Orientation) => ReactNode;
}

/** Shows what its builder gives for the device type and orientation of the moment. */
export function DeviceSizeBuilder({ builder }: Props) {
  const { deviceType, orientation } = useDeviceSize();
  return <>{builder(deviceType, orientation)}</>;
}
