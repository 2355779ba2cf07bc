import * as Device from 'expo-device';

/** The iOS system version text (e.g. "17.4.1"), or null on another system or when it is unknown. */
export async function iosSystemVersion(): Promise<string | null> {
  return Device.osName === 'iOS' || Device.osName === 'iPadOS' ? (Device.osVersion ?? null) : null;
}
