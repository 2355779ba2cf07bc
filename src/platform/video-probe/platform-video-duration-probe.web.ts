import { PROBE_TIMEOUT_MS, VideoDurationProbe, VideoProbeTimeoutError } from './video-duration-probe';

/** The web build keeps its files in the origin-private file system; "/a/b.mp4" is a path there. */
async function openStoredFile(path: string): Promise<File> {
  const parts = path.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.length === 0 || parts.includes('..')) throw new Error(`Not a file path: ${path}`);
  let folder = await navigator.storage.getDirectory();
  for (const part of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(part);
  return (await folder.getFileHandle(parts[parts.length - 1])).getFile();
}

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
      return Number.isFinite(video.duration) && video.duration > 0 ? video.duration : null;
    } finally {
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
    }
  }
}
