import { MissingPlatformChannel, type MethodChannel } from './sonvoro-channel';

/**
 * The host's FFmpeg front end. No build of this app ships one, so every query fails as a missing plugin
 * would: `isFFmpegSupported` answers false and a conversion returns -1. Only the iOS Opus paths ask.
 */
export function ffmpegChannel(): MethodChannel {
  return new MissingPlatformChannel('FFmpeg');
}
