import { requireOptionalNativeModule } from 'expo';

import { MissingPlatformChannel, asPlatformException, type MethodChannel } from '@/plugins/sonvoro/sonvoro-channel';

/**
 * The native module the host builds under the channel's name (its Swift and Kotlin sources belong to
 * the host): one entry for both app-to-platform methods; the platform sends nothing unasked.
 */
export interface CamdiktNativeModule {
  invokeMethod(method: 'pickVideo' | 'convertVideoToLowerQuality', argument: Record<string, unknown>): Promise<unknown>;
}

export const CAMDIKT_CHANNEL = 'camdikt';

class NativeCamdiktChannel implements MethodChannel {
  constructor(private readonly module: CamdiktNativeModule) {}

  async invokeMethod(method: string, argument: unknown = null): Promise<unknown> {
    try {
      return await this.module.invokeMethod(method as 'pickVideo', (argument ?? {}) as Record<string, unknown>);
    } catch (error) {
      throw asPlatformException(error);
    }
  }

  setIncomingHandler(): void {}
}

let channel: MethodChannel | null = null;

/** Whether the host built the camera plugin in: without it the record tab offers no camera control. */
export function isVideoCaptureAvailable(): boolean {
  return requireOptionalNativeModule<CamdiktNativeModule>(CAMDIKT_CHANNEL) !== null;
}

/** iOS and Android: the host's native module; a build without it fails every call as a missing plugin. */
export function platformCamdiktChannel(): MethodChannel {
  if (!channel) {
    const module = requireOptionalNativeModule<CamdiktNativeModule>(CAMDIKT_CHANNEL);
    channel = module ? new NativeCamdiktChannel(module) : new MissingPlatformChannel(CAMDIKT_CHANNEL);
  }
  return channel;
}
