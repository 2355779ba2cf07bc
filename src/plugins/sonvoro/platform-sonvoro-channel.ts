import { requireOptionalNativeModule } from 'expo';

import {
  MissingPlatformChannel,
  asPlatformException,
  deliverNotice,
  type IncomingCallHandler,
  type MethodChannel,
} from './sonvoro-channel';

/** One call from the platform to the app: a notice's method name and its argument. */
export interface SonvoroPlatformCall {
  method: string;
  argument: unknown;
}

/**
 * The native module the host builds under the channel's name (its Swift and Kotlin sources belong to
 * the host): one entry for every app-to-platform method, and one event for the platform's notices.
 */
export interface SonvoroNativeModule {
  invokeMethod(method: string, argument: unknown): Promise<unknown>;
  addListener(eventName: 'onPlatformCall', listener: (call: SonvoroPlatformCall) => void): { remove(): void };
}

export const SONVORO_CHANNEL = 'sonvoro';

class NativeSonvoroChannel implements MethodChannel {
  private handler: IncomingCallHandler | null = null;

  constructor(module: SonvoroNativeModule) {
    this.module = module;
    module.addListener('onPlatformCall', ({ method, argument }) => {
      deliverNotice(this.handler, method, argument);
    });
  }

  private readonly module: SonvoroNativeModule;

  async invokeMethod(method: string, argument: unknown = null): Promise<unknown> {
    try {
      return await this.module.invokeMethod(method, argument);
    } catch (error) {
      throw asPlatformException(error);
    }
  }

  setIncomingHandler(handler: IncomingCallHandler | null): void {
    this.handler = handler;
  }
}

let channel: MethodChannel | null = null;

/** iOS and Android: the host's native module; a build without it fails every call as a missing plugin. */
export function platformSonvoroChannel(): MethodChannel {
  if (!channel) {
    const module = requireOptionalNativeModule<SonvoroNativeModule>(SONVORO_CHANNEL);
    channel = module ? new NativeSonvoroChannel(module) : new MissingPlatformChannel(SONVORO_CHANNEL);
  }
  return channel;
}
