import { withoutAddressQueries } from './sonvoro-channel';

/** The one state of a `Sonvoro` instance. */
export enum t_AUDIO_STATE {
  IS_STOPPED = 0,
  IS_PAUSED = 1,
  IS_PLAYING = 2,
  IS_RECORDING = 3,
}

/** The codecs; the channel carries a codec as its index. The app records AAC only. */
export enum t_CODEC {
  DEFAULT = 0,
  CODEC_AAC = 1,
  CODEC_OPUS = 2,
  CODEC_CAF_OPUS = 3,
  CODEC_MP3 = 4,
  CODEC_VORBIS = 5,
  CODEC_PCM = 6,
}

/** Default file names by codec index. */
export const defaultPaths: readonly string[] = [
  'sound.aac',
  'sound.aac',
  'sound.opus',
  'sound.caf',
  'sound.mp3',
  'sound.ogg',
  'sound.wav',
];

/** A platform setting: one integer, which is what the channel carries. */
abstract class PlatformSetting {
  protected abstract readonly prefix: string;
  constructor(readonly value: number) {}
  toString(): string {
    return `${this.prefix}${this.value}`;
  }
}

export class AndroidEncoder extends PlatformSetting {
  protected readonly prefix = 'AndroidEncoder.';
  static readonly AAC = new AndroidEncoder(3);
}

export class AndroidAudioSource extends PlatformSetting {
  protected readonly prefix = 'AndroidAudioSource.';
  static readonly VOICE_RECOGNITION = new AndroidAudioSource(5);
}

export class AndroidOutputFormat extends PlatformSetting {
  protected readonly prefix = 'AndroidOutputFormat.';
  static readonly DEFAULT = new AndroidOutputFormat(0);
}

export class IosQuality extends PlatformSetting {
  protected readonly prefix = 'IOSQuality.';
  static readonly MAX = new IosQuality(127);
}

/** A decimal number carried as a text; anything else (a JSON number too) fails the notice that holds it. */
function decimalText(map: Record<string, unknown>, key: string): number {
  const text = map[key];
  if (typeof text !== 'string' || text.trim() === '' || !Number.isFinite(Number(text))) {
    throw new TypeError(`"${key}" is not a text with a decimal number`);
  }
  return Number(text);
}

function mapOf(value: unknown): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('Not a map');
  return value as Record<string, unknown>;
}

/** Recording progress: milliseconds recorded so far. */
export class RecordStatus {
  constructor(readonly currentPosition: number) {}

  static fromJSON(json: unknown): RecordStatus {
    return new RecordStatus(decimalText(mapOf(json), 'current_position'));
  }

  toString(): string {
    return `currentPosition: ${this.currentPosition}`;
  }
}

/** Playback progress, both in milliseconds. */
export class PlayStatus {
  constructor(
    readonly duration: number,
    public currentPosition: number,
  ) {}

  static fromJSON(json: unknown): PlayStatus {
    const map = mapOf(json);
    return new PlayStatus(decimalText(map, 'duration'), decimalText(map, 'current_position'));
  }

  toString(): string {
    return `duration: ${this.duration}, currentPosition: ${this.currentPosition}`;
  }
}

/** An interruption of the recording (a phone call, say) began or ended. */
export class RecorderInterruption {
  constructor(readonly isInterrupted: boolean | null) {}

  static fromJSON(json: unknown): RecorderInterruption {
    return new RecorderInterruption(mapOf(json).is_interrupted as boolean | null);
  }

  toString(): string {
    return `isInterrupted: ${this.isInterrupted}`;
  }
}

abstract class SonvoroStateException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

export class RecorderRunningException extends SonvoroStateException {}
export class RecorderStoppedException extends SonvoroStateException {}
export class PlayerRunningException extends SonvoroStateException {}

/** Any other failure of a platform call, wrapping what the platform reported (addresses without their queries). */
export class SonvoroException extends Error {
  constructor(override readonly cause: unknown) {
    super(withoutAddressQueries(cause instanceof Error ? cause.message : String(cause)));
    this.name = 'SonvoroException';
  }
}

/** A stream read while its broadcaster is absent (before a start, or after a stop or the end). */
export class NoStreamError extends Error {
  constructor(what: string) {
    super(`${what} is null: the stream exists from a start until the stop`);
    this.name = 'NoStreamError';
  }
}
