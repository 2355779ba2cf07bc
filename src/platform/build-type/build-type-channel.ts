import { NativeModules } from 'react-native';

export const BUILD_TYPE_CHANNEL = 'com.kestro.tavrin/app_build_type';
export const BUILD_TYPE_METHOD = 'buildConfiguration';

/** The host's answer to "which build is this"; rejects when the host has no such channel. */
export interface BuildTypeChannel {
  invokeMethod(method: string): Promise<unknown>;
}

type HostModule = Record<string, ((...args: unknown[]) => Promise<unknown>) | undefined>;

/** On iOS and Android the host registers a native module under the channel's name. */
export const platformBuildTypeChannel: BuildTypeChannel = {
  async invokeMethod(method) {
    const host = (NativeModules as Record<string, HostModule | undefined>)[BUILD_TYPE_CHANNEL];
    const call = host?.[method];
    if (typeof call !== 'function') {
      throw new Error(`No implementation found for method ${method} on channel ${BUILD_TYPE_CHANNEL}`);
    }
    return call();
  },
};
