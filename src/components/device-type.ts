import { createContext } from 'react';

/** The two device classes the layout knows; the root decides which one the app runs on. */
export enum DeviceType {
  phone = 'phone',
  tablet = 'tablet',
}

export const deviceTypeText = (type: DeviceType): string => `DeviceType.${type}`;

/**
 * The device type provided to every view below the root. A view outside any provider (a test, a
 * view drawn before the root has decided) is laid out as on a phone.
 */
export const DeviceTypeContext = createContext<DeviceType>(DeviceType.phone);

export const DeviceTypeProvider = DeviceTypeContext.Provider;
