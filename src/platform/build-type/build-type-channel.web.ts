export const BUILD_TYPE_CHANNEL = 'com.kestro.tavrin/app_build_type';
export const BUILD_TYPE_METHOD = 'buildConfiguration';

export interface BuildTypeChannel {
  invokeMethod(method: string): Promise<unknown>;
}

/** Lets a browser session (an end-to-end test) pick debug, demo or live without a new build. */
export const BUILD_TYPE_SETTING_KEY = 'tavrin.buildType';

/**
 * The web build has no host: its build type is a setting, the browser's "tavrin.buildType" entry or
 * else EXPO_PUBLIC_BUILD_TYPE given at build time. Without either the channel fails like a missing host.
 */
export const platformBuildTypeChannel: BuildTypeChannel = {
  async invokeMethod(method) {
    let answer: string | null | undefined;
    try {
      answer = globalThis.localStorage?.getItem(BUILD_TYPE_SETTING_KEY);
    } catch {
      answer = undefined;
    }
    answer = answer || process.env.EXPO_PUBLIC_BUILD_TYPE;
    if (method !== BUILD_TYPE_METHOD || !answer) {
      throw new Error(`No implementation found for method ${method} on channel ${BUILD_TYPE_CHANNEL}`);
    }
    return answer;
  },
};
