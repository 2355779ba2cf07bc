import { Platform } from 'react-native';

export type AppPlatform = 'ios' | 'android';

/** The mobile platform whose rules apply; on a phone, the one the app runs on. */
export function appPlatform(): AppPlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export const isIos = (): boolean => appPlatform() === 'ios';
