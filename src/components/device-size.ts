import { useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import { DeviceType, DeviceTypeContext } from './device-type';

export type Orientation = 'portrait' | 'landscape';

export interface DeviceSize {
  deviceType: DeviceType;
  orientation: Orientation;
  /** A phone held in landscape: bars, gaps, logos and fonts shrink. A tablet is never compact. */
  isDeviceCompact: boolean;
  /** The compact value in compact mode, else the regular one. */
  screenSizeBasedValue<T>(compactValue: T, regularValue: T): T;
  /** The tablet value on a tablet, else the phone value; the orientation plays no part. */
  deviceTypeBasedValue<T>(phoneValue: T, tabletValue: T): T;
}

export const orientationOf = (width: number, height: number): Orientation => (width > height ? 'landscape' : 'portrait');

export function deviceSizeOf(deviceType: DeviceType, orientation: Orientation): DeviceSize {
  const isDeviceCompact = deviceType === DeviceType.phone && orientation === 'landscape';
  return {
    deviceType,
    orientation,
    isDeviceCompact,
    screenSizeBasedValue: (compactValue, regularValue) => (isDeviceCompact ? compactValue : regularValue),
    deviceTypeBasedValue: (phoneValue, tabletValue) => (deviceType === DeviceType.tablet ? tabletValue : phoneValue),
  };
}

/**
 * The layout rules of the calling view. It reads the provided device type and the window's size, so
 * the caller is drawn again on a rotation or a change of device type.
 */
export function useDeviceSize(): DeviceSize {
  const deviceType = useContext(DeviceTypeContext);
  const { width, height } = useWindowDimensions();
  return deviceSizeOf(deviceType, orientationOf(width, height));
}

export const useIsDeviceCompact = (): boolean => useDeviceSize().isDeviceCompact;
