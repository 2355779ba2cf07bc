/**
 * Opens a video player on a file, reads the video's duration and releases the player again. Answers
 * the duration in seconds (fractions kept), null when the player reports none, and fails when the
 * file cannot be opened or played.
 */
export abstract class VideoDurationProbe {
  /** `uri` is the player's address of the file: "file://" and the encoded path. */
  abstract durationInSeconds(uri: string): Promise<number | null>;
}

/** How long a player may take to open a local file before the probe gives up. */
export const PROBE_TIMEOUT_MS = 15000;

export class VideoProbeTimeoutError extends Error {
  constructor() {
    super(`The video player did not open the file within ${PROBE_TIMEOUT_MS} ms`);
    this.name = 'VideoProbeTimeoutError';
  }
}
