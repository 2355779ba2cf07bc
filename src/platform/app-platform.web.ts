export type AppPlatform = 'ios' | 'android';

/**
 * The web build stands in for a phone: it takes the Android rules unless it was built with
 * EXPO_PUBLIC_PLATFORM=ios, so that both branches of the platform rules can be driven in a browser.
 */
export function appPlatform(): AppPlatform {
  return process.env.EXPO_PUBLIC_PLATFORM === 'ios' ? 'ios' : 'android';
}

export const isIos = (): boolean => appPlatform() === 'ios';
