import { openStoredFile } from '@/platform/origin-private-file';

import { withoutAddressQueries } from '../sonvoro-channel';

import { grantMediaAuthorization, revokeMediaAuthorization } from './media-authorization';

export type Notify = (method: string, argument: unknown) => void;

const isAddress = (path: string) => /^[a-z][a-z0-9+.-]*:\/\//i.test(path);

const MEDIA_ERRORS: Readonly<Record<number, string>> = {
  1: 'the loading was aborted',
  2: 'a network error occurred',
  3: 'the audio could not be decoded',
  4: 'the audio is not available or its format is not supported',
};

const progressText = (element: HTMLAudioElement, position = element.currentTime) =>
  JSON.stringify({
    duration: String(Number.isFinite(element.duration) ? Math.round(element.duration * 1000) : 0),
    current_position: String(Math.round(position * 1000)),
  });

const DURATION_WAIT_MS = 3000;

/** Waits for one of the element's events, or for the time limit; never fails. */
const nextEvent = (element: HTMLAudioElement, names: string[], accept: () => boolean = () => true) =>
  new Promise<void>((resolve) => {
    const done = () => {
      if (!accept()) return;
      clearTimeout(timer);
      for (const name of names) element.removeEventListener(name, done);
      resolve();
    };
    const timer = setTimeout(() => {
      for (const name of names) element.removeEventListener(name, done);
      resolve();
    }, DURATION_WAIT_MS);
    for (const name of names) element.addEventListener(name, done);
  });

/**
 * A file the browser's own recorder wrote carries no length in its header, so the element reports an
 * endless duration until it has read to the end: a seek far past the end makes it read there, and the
 * playback then starts from the beginning with its real length.
 */
async function learnDuration(element: HTMLAudioElement): Promise<void> {
  if (element.readyState < 1) await nextEvent(element, ['loadedmetadata', 'error']);
  if (element.error || Number.isFinite(element.duration)) return;
  const learnt = nextEvent(
    element,
    ['durationchange', 'error'],
    () => element.error !== null || Number.isFinite(element.duration),
  );
  element.currentTime = Number.MAX_SAFE_INTEGER;
  await learnt;
  element.currentTime = 0;
}

/**
 * The web side of the player: one audio element. A server address streams through the media worker,
 * which adds the token as a header; a local path plays the stored file from the origin-private file
 * system through an object address (the browser reads it from disk as it plays).
 */
export class WebAudioPlayer {
  private element: HTMLAudioElement | null = null;
  private address: string | null = null;
  private objectAddress: string | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  intervalMs = 10;

  constructor(private readonly notify: Notify) {}

  async start(path: string, token: string | null): Promise<string> {
    this.stop();
    let source: string;
    if (isAddress(path)) {
      if (token) await grantMediaAuthorization(path, token);
      source = path;
      this.address = path;
    } else {
      this.objectAddress = URL.createObjectURL(await openStoredFile(path));
      source = this.objectAddress;
    }
    const element = new Audio();
    element.preload = 'metadata';
    this.element = element;
    element.addEventListener('ended', () => {
      if (this.element !== element) return;
      this.stopTicks();
      this.notify('audioPlayerDidFinishPlaying', progressText(element, element.duration));
    });
    element.src = source;
    try {
      if (this.objectAddress === source) await learnDuration(element);
      await element.play();
    } catch (error) {
      const shown = withoutAddressQueries(path);
      const reason = element.error ? MEDIA_ERRORS[element.error.code] : error instanceof Error ? error.message : String(error);
      this.stop();
      throw new Error(`Cannot play ${shown}: ${reason}`);
    }
    this.startTicks();
    return withoutAddressQueries(path);
  }

  pause(): string {
    this.playing().pause();
    this.stopTicks();
    return 'paused';
  }

  async resume(): Promise<string> {
    await this.playing().play();
    this.startTicks();
    return 'resumed';
  }

  seek(milliseconds: number): string {
    const element = this.playing();
    element.currentTime = Math.max(0, milliseconds / 1000);
    // Report the new place at once: a paused player sends no ticks.
    this.notify('updateProgress', progressText(element));
    return `seeked to ${milliseconds}`;
  }

  stop(): string {
    this.stopTicks();
    const element = this.element;
    this.element = null;
    if (element) {
      element.pause();
      element.removeAttribute('src');
      element.load();
    }
    if (this.address) revokeMediaAuthorization(this.address);
    if (this.objectAddress) URL.revokeObjectURL(this.objectAddress);
    this.address = null;
    this.objectAddress = null;
    return 'stopped';
  }

  private playing(): HTMLAudioElement {
    if (!this.element) throw new Error('No audio is playing');
    return this.element;
  }

  private startTicks(): void {
    this.stopTicks();
    const element = this.element;
    if (!element) return;
    this.timer = setInterval(() => {
      if (!element.paused) this.notify('updateProgress', progressText(element));
    }, this.intervalMs);
  }

  private stopTicks(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
