import { captionAt, parseSubRip, type CaptionCue } from './sub-rip';
import { withoutAddressQueries } from './without-address-queries';

/** A part of the video the engine has loaded, in milliseconds. */
export interface BufferedRange {
  start: number;
  end: number;
}

/** What a video controller reports; times are in milliseconds. */
export interface VideoEngineValue {
  /** Absent until the controller is initialised. */
  duration: number | null;
  position: number;
  /** The caption of the current position, empty between captions and without captions. */
  captionText: string;
  buffered: readonly BufferedRange[];
  isPlaying: boolean;
  /** Playing without sound: the browser let a video start on its own only muted. */
  isMuted: boolean;
  /** Present only while playback has failed; never carries an address's query (it may hold a token). */
  errorDescription: string | null;
  /** The picture's size, when the engine reported one. */
  size: { width: number; height: number } | null;
  /** Degrees the picture must be turned to stand upright. */
  rotationCorrection: number;
}

export const initialVideoValue: VideoEngineValue = Object.freeze({
  duration: null,
  position: 0,
  captionText: '',
  buffered: [],
  isPlaying: false,
  isMuted: false,
  errorDescription: null,
  size: null,
  rotationCorrection: 0,
});

/** Where a controller plays from: a file on the device or a network address, with SubRip captions. */
export interface VideoSource {
  kind: 'file' | 'network';
  uri: string;
  /** The captions as SubRip text; absent for none. */
  subRipCaptions?: string | null;
}

export type VideoValueListener = () => void;

/** One video: its loading, playback and the value it reports to its listeners. */
export interface VideoController {
  readonly value: VideoEngineValue;
  initialize(): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  setMuted(muted: boolean): Promise<void>;
  /** A position below 0 goes to 0, one past the end to the end. */
  seekTo(milliseconds: number): Promise<void>;
  /** The engine's own current position, asked afresh; null when it has none. */
  currentPosition(): Promise<number | null>;
  dispose(): Promise<void>;
  addListener(listener: VideoValueListener): void;
  removeListener(listener: VideoValueListener): void;
}

/** Makes controllers; each platform has its own, tests use a fake. */
export abstract class VideoEngine {
  abstract createController(source: VideoSource): VideoController;
}

/**
 * What every engine's controller shares: its listeners, the captions parsed once from the source and
 * looked up by position, and the error text with every address's query cut out, since the video's
 * address carries the user's token and an engine's error names the address.
 */
export abstract class BaseVideoController implements VideoController {
  private readonly listeners = new Set<VideoValueListener>();
  private readonly cues: readonly CaptionCue[];
  private current: VideoEngineValue = initialVideoValue;
  protected disposed = false;

  constructor(readonly source: VideoSource) {
    this.cues = source.subRipCaptions ? parseSubRip(source.subRipCaptions) : [];
  }

  get value(): VideoEngineValue {
    return this.current;
  }

  /** Changes the value; the caption follows the position and listeners hear of a real change only. */
  protected update(change: Partial<VideoEngineValue>): void {
    if (this.disposed) return;
    const next: VideoEngineValue = { ...this.current, ...change };
    if (change.errorDescription) next.errorDescription = withoutAddressQueries(change.errorDescription);
    if (next.duration !== null && next.position > next.duration) next.position = next.duration;
    next.captionText = captionAt(this.cues, next.position);
    const keys = Object.keys(next) as (keyof VideoEngineValue)[];
    if (keys.every((key) => next[key] === this.current[key])) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  protected clampToDuration(milliseconds: number): number {
    const upper = this.current.duration ?? Number.POSITIVE_INFINITY;
    return Math.min(Math.max(0, milliseconds), upper);
  }

  addListener(listener: VideoValueListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: VideoValueListener): void {
    this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.listeners.clear();
    await this.release();
  }

  abstract initialize(): Promise<void>;
  abstract setLooping(looping: boolean): Promise<void>;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract setMuted(muted: boolean): Promise<void>;
  abstract seekTo(milliseconds: number): Promise<void>;
  abstract currentPosition(): Promise<number | null>;
  protected abstract release(): Promise<void>;
}
