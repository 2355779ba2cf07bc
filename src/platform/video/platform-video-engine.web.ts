import type { default as HlsPlayer } from 'hls.js';

import { openStoredFile } from '../origin-private-file';
import { BaseVideoController, VideoEngine, type BufferedRange, type VideoSource } from './video-engine';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** Whether the address names an HLS playlist (its path ends in ".m3u8", whatever its query). */
export function isHlsAddress(uri: string): boolean {
  try {
    return new URL(uri, 'http://localhost').pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

/** The browser's media element behind a controller; the surface view hangs the element into the page. */
export class WebVideoController extends BaseVideoController {
  readonly element: HTMLVideoElement;
  private initialized: Promise<void> | null = null;
  private errorReport: Promise<void> | null = null;
  private readonly detach: () => void;
  /** The HLS player of a stream the browser cannot play itself (Chromium has no HLS of its own). */
  private hls: HlsPlayer | null = null;
  /** The object address of a file kept in the browser's private files, released with the controller. */
  private fileUrl: string | null = null;

  constructor(source: VideoSource) {
    super(source);
    const element = document.createElement('video');
    element.preload = 'metadata';
    element.playsInline = true;
    element.style.width = '100%';
    element.style.height = '100%';
    element.style.objectFit = 'contain';
    element.style.display = 'block';
    this.element = element;
    const handlers: Record<string, () => void> = {
      loadedmetadata: () => this.readMetadata(),
      durationchange: () => this.readMetadata(),
      timeupdate: () => this.update({ position: this.elementPosition() }),
      seeked: () => this.update({ position: this.elementPosition() }),
      progress: () => this.update({ buffered: this.bufferedRanges() }),
      play: () => this.update({ isPlaying: true }),
      playing: () => this.update({ isPlaying: true, errorDescription: null }),
      pause: () => this.update({ isPlaying: false, position: this.elementPosition() }),
      volumechange: () => this.update({ isMuted: this.element.muted }),
      ended: () => this.update({ isPlaying: false, position: this.elementPosition() }),
      error: () => {
        this.errorReport = this.reportError();
      },
    };
    for (const [name, handler] of Object.entries(handlers)) element.addEventListener(name, handler);
    this.detach = () => {
      for (const [name, handler] of Object.entries(handlers)) element.removeEventListener(name, handler);
    };
  }

  initialize(): Promise<void> {
    this.initialized ??= new Promise<void>((resolve, reject) => {
      const done = () => {
        this.element.removeEventListener('loadedmetadata', done);
        this.element.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        this.element.removeEventListener('loadedmetadata', done);
        this.element.removeEventListener('error', failed);
        // Fails once the value carries the reason (the status probe's answer); the address never shows.
        void Promise.resolve(this.errorReport).then(() => reject(new Error('The video could not be opened')));
      };
      this.element.addEventListener('loadedmetadata', done);
      this.element.addEventListener('error', failed);
      void this.attachSource().catch((error: unknown) => {
        this.element.removeEventListener('loadedmetadata', done);
        this.element.removeEventListener('error', failed);
        reject(error);
      });
    });
    return this.initialized;
  }

  /**
   * The address on the element itself, or an HLS playlist through hls.js wherever the browser has media
   * sources for it: a browser's own HLS, where it has one, is the fallback (Chromium's own does not
   * follow a looping live playlist across its discontinuities).
   */
  private async attachSource(): Promise<void> {
    if (this.source.kind === 'file') {
      // A recording's path names a file of the private files, which the page's origin does not serve.
      const file = await openStoredFile(decodeURIComponent(this.source.uri.replace(/^file:\/\//, '')));
      if (this.disposed) return;
      this.fileUrl = URL.createObjectURL(file);
      this.element.src = this.fileUrl;
      this.element.load();
      return;
    }
    const { uri } = this.source;
    const Hls = isHlsAddress(uri) ? (await import('hls.js')).default : null;
    if (this.disposed) return;
    if (!Hls?.isSupported()) {
      if (Hls && this.element.canPlayType(HLS_TYPE) === '') throw new Error('This browser cannot play the stream');
      this.element.src = uri;
      this.element.load();
      return;
    }
    const hls = new Hls();
    this.hls = hls;
    hls.on(Hls.Events.ERROR, (_event, data) => {
      // The element reports nothing itself: a fatal stream error is reported as a media error would be.
      if (data.fatal) this.element.dispatchEvent(new Event('error'));
    });
    hls.attachMedia(this.element);
    hls.loadSource(uri);
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
  }

  async play(): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      // A pause or a new source before playback began ends the promise early; that is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      // A browser may refuse sound to a video that starts without a tap of its own; it still plays
      // muted, and the player offers the sound back.
      if (error instanceof DOMException && error.name === 'NotAllowedError' && !this.element.muted) {
        this.element.muted = true;
        this.update({ isMuted: true });
        await this.play();
        return;
      }
      throw error;
    }
  }

  async setMuted(muted: boolean): Promise<void> {
    this.element.muted = muted;
    this.update({ isMuted: muted });
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seekTo(milliseconds: number): Promise<void> {
    const target = this.clampToDuration(milliseconds);
    this.element.currentTime = target / 1000;
    this.update({ position: target });
  }

  async currentPosition(): Promise<number | null> {
    return Number.isFinite(this.element.currentTime) ? this.elementPosition() : null;
  }

  protected async release(): Promise<void> {
    this.detach();
    this.hls?.destroy();
    this.hls = null;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    if (this.fileUrl) URL.revokeObjectURL(this.fileUrl);
    this.fileUrl = null;
  }

  private elementPosition(): number {
    return Math.round(this.element.currentTime * 1000);
  }

  private readMetadata(): void {
    const seconds = this.element.duration;
    const { videoWidth, videoHeight } = this.element;
    this.update({
      // A live stream has no end: its duration is infinite rather than unknown.
      duration: seconds === Infinity ? Infinity : Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : null,
      size: videoWidth > 0 && videoHeight > 0 ? { width: videoWidth, height: videoHeight } : null,
    });
  }

  private bufferedRanges(): BufferedRange[] {
    const { buffered } = this.element;
    const ranges: BufferedRange[] = [];
    for (let index = 0; index < buffered.length; index++) {
      ranges.push({ start: Math.round(buffered.start(index) * 1000), end: Math.round(buffered.end(index) * 1000) });
    }
    return ranges;
  }

  /**
   * A media element tells only that it failed, not the server's answer; a one-byte request of the
   * same address tells whether the authorisation was refused, which the player recovers from.
   */
  private async reportError(): Promise<void> {
    const mediaError = this.element.error;
    let description = `Video playback failed (code ${mediaError?.code ?? 'unknown'})`;
    if (this.source.kind === 'network') {
      try {
        const answer = await fetch(this.source.uri, { headers: { Range: 'bytes=0-0' }, cache: 'no-store' });
        if (!answer.ok) description = `Response code: ${answer.status}`;
        await answer.body?.cancel();
      } catch {
        description = 'Video playback failed: the server could not be reached';
      }
    }
    this.update({ isPlaying: false, errorDescription: description });
  }
}

export class PlatformVideoEngine extends VideoEngine {
  createController(source: VideoSource): WebVideoController {
    return new WebVideoController(source);
  }
}
