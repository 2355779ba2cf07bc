/*
 * Finds a stored video's length by loading it into an element that is never added to the page. The
 * load events race a timeout, and cleanup runs on either outcome.
 */
import { openStoredFile } from '../origin-private-file';
import { PROBE_TIMEOUT_MS, VideoDurationProbe, VideoProbeTimeoutError } from './video-duration-probe';

/** The browser: a detached video element reads the file's metadata only. */
export class PlatformVideoDurationProbe extends VideoDurationProbe {
  async durationInSeconds(uri: string): Promise<number | null> {
    const path = decodeURIComponent(uri.replace(/^file:\/\//, ''));
    const url = URL.createObjectURL(await openStoredFile(path));
    const video = document.createElement('video');
    video.preload = 'metadata';
    try {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new VideoProbeTimeoutError()), PROBE_TIMEOUT_MS);
        video.onloadedmetadata = () => {
          clearTimeout(timer);
          resolve();
        };
        video.onerror = () => {
          clearTimeout(timer);
          reject(new Error(video.error?.message || 'The video cannot be played'));
        };
        video.src = url;
      });
      // An unknown length is NaN and an unbounded one Infinity; both answer null, as does zero.
      return Number.isFinite(video.duration) && video.duration > 0 ? video.duration : null;
    } finally {
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
    }
  }
}
