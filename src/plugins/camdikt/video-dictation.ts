import { platformCamdiktChannel } from './platform-camdikt-channel';
import type { MethodChannel } from '@/plugins/sonvoro/sonvoro-channel';

/** The camera the platform's camera screen opens with, carried on the channel as its index. */
export enum CameraDevice {
  rear = 0,
  front = 1,
}

export interface AndroidVideoDictationMessagesFields {
  settingsDialogTitle: string;
  settingsDialogMessage: string;
  settingsDialogPositiveButton: string;
  maxSizeWarningMessage: string;
  settingsDialogNegativeButton: string;
}

/** The texts the Android camera screen shows: its settings dialog for a missing permission and the size warning. */
export class AndroidVideoDictationMessages {
  constructor(readonly fields: AndroidVideoDictationMessagesFields) {}

  /** The five texts keyed by their names, in the order the platform side reads them. */
  get args(): Record<string, string> {
    const { fields } = this;
    return {
      settingsDialogTitle: fields.settingsDialogTitle,
      settingsDialogMessage: fields.settingsDialogMessage,
      settingsDialogPositiveButton: fields.settingsDialogPositiveButton,
      maxSizeWarningMessage: fields.maxSizeWarningMessage,
      settingsDialogNegativeButton: fields.settingsDialogNegativeButton,
    };
  }
}

export interface GetVideoOptions {
  androidMessages: AndroidVideoDictationMessages;
  filePath: string;
  /** The longest recording the camera screen allows, in seconds. */
  maxDurationSeconds: number;
  preferredCameraDevice?: CameraDevice;
}

let channelOverride: MethodChannel | null = null;
const channel = (): MethodChannel => channelOverride ?? platformCamdiktChannel();

const pathOrNothing = (answer: unknown): string | null => (typeof answer === 'string' && answer !== '' ? answer : null);

/**
 * The app side of the video plugin "camdikt": the platform's camera screen records into a given file,
 * and the platform lowers the quality of a recorded video. A platform failure reaches the caller as
 * the call's `PlatformException`.
 */
export const VideoDictation = {
  /** Points the plugin at another platform side (tests); null restores the platform's own. */
  setChannel(next: MethodChannel | null): void {
    channelOverride = next;
  },

  /** The path of the recorded video, or null when the user left the camera screen without a recording. */
  async getVideo({
    androidMessages,
    filePath,
    maxDurationSeconds,
    preferredCameraDevice = CameraDevice.rear,
  }: GetVideoOptions): Promise<string | null> {
    const answer = await channel().invokeMethod('pickVideo', {
      maxDuration: Math.floor(maxDurationSeconds),
      cameraDevice: preferredCameraDevice,
      filePath,
      ...androidMessages.args,
    });
    return pathOrNothing(answer);
  },

  /** Replaces the video at the path by a lower-quality one; answers the path the platform gives back. */
  async convertVideoToLowerQuality(filePath: string): Promise<string | null> {
    return pathOrNothing(await channel().invokeMethod('convertVideoToLowerQuality', { filePath }));
  },
};
