import type { MethodChannel } from '@/plugins/sonvoro/sonvoro-channel';

import { WebCameraScreen, type CameraScreenRequest } from './web/web-camera-screen';

/**
 * The web side of the "camdikt" channel: the camera screen records through getUserMedia and
 * MediaRecorder into the origin-private file system; a browser has nothing to lower the quality
 * with, so the conversion answers the path unchanged.
 */
class WebCamdiktChannel implements MethodChannel {
  private readonly camera = new WebCameraScreen();

  async invokeMethod(method: string, argument: unknown = null): Promise<unknown> {
    const args = (argument ?? {}) as Record<string, unknown>;
    switch (method) {
      case 'pickVideo':
        return this.camera.record(args as unknown as CameraScreenRequest);
      case 'convertVideoToLowerQuality':
        return typeof args.filePath === 'string' ? args.filePath : null;
      default:
        throw new Error(`Not implemented: ${method}`);
    }
  }

  setIncomingHandler(): void {}
}

let channel: MethodChannel | null = null;

/** The browser's camera screen is always there; a browser without a camera fails the capture itself. */
export function isVideoCaptureAvailable(): boolean {
  return true;
}

export function platformCamdiktChannel(): MethodChannel {
  channel ??= new WebCamdiktChannel();
  return channel;
}
