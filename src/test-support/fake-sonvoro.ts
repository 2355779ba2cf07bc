import type { FileStat } from '@/platform/file-system/file-system-adapter';
import { FileSystemAdapter } from '@/platform/file-system/file-system-adapter';
import {
  deliverNotice,
  PlatformException,
  type IncomingCallHandler,
  type MethodChannel,
} from '@/plugins/sonvoro/sonvoro-channel';
import { Sonvoro } from '@/plugins/sonvoro/sonvoro';

export interface LoggedCall {
  method: string;
  argument: unknown;
}

type Answer = unknown | ((argument: unknown) => unknown);

/**
 * A scripted platform side of the "sonvoro" channel: it logs every call, answers each method with what
 * a test set (a value, a function of the argument, or an `Error` to fail), and sends notices on demand.
 */
export class FakeSonvoroChannel implements MethodChannel {
  readonly calls: LoggedCall[] = [];
  private handler: IncomingCallHandler | null = null;
  private readonly answers = new Map<string, Answer>(
    Object.entries({
      setSubscriptionDuration: 'ok',
      setDbPeakLevelUpdate: 'ok',
      setDbLevelEnabled: 'ok',
      isEncoderSupported: true,
      startRecorder: (argument: unknown) => (argument as { path: string }).path,
      stopRecorder: '/tmp/recording.m4a',
      pauseRecorder: 'paused',
      resumeRecorder: 'resumed',
      startPlayer: (argument: unknown) => (argument as { path: string }).path,
      stopPlayer: 'stopped',
      pausePlayer: 'paused',
      resumePlayer: 'resumed',
      seekToPlayer: 'seeked',
    }),
  );
  private readonly pending = new Map<string, ((answer: unknown) => void)[]>();
  private held = new Set<string>();

  /** Sets the answer of a method: a value, a function of the argument, or an Error that fails the call. */
  answer(method: string, answer: Answer): this {
    this.answers.set(method, answer);
    return this;
  }

  /** Keeps the calls of a method waiting until `release` answers them. */
  hold(method: string): this {
    this.held.add(method);
    return this;
  }

  release(method: string): void {
    this.held.delete(method);
    for (const finish of this.pending.get(method) ?? []) finish(undefined);
    this.pending.delete(method);
  }

  async invokeMethod(method: string, argument: unknown = null): Promise<unknown> {
    this.calls.push({ method, argument });
    if (this.held.has(method)) {
      await new Promise((resolve) => this.pending.set(method, [...(this.pending.get(method) ?? []), resolve]));
    }
    const answer = this.answers.get(method);
    const value = typeof answer === 'function' ? (answer as (argument: unknown) => unknown)(argument) : answer;
    if (value instanceof Error) throw value;
    return value ?? null;
  }

  setIncomingHandler(handler: IncomingCallHandler | null): void {
    this.handler = handler;
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  /** A notice from the platform; throws what the app's handler throws, as the channel would fail that call. */
  send(method: string, argument: unknown): void {
    if (!this.handler) throw new Error(`No handler for ${method}`);
    this.handler(method, argument);
  }

  /** A notice from the platform whose failure is only reported, as the real channels do. */
  deliver(method: string, argument: unknown): void {
    deliverNotice(this.handler, method, argument);
  }

  /** A progress notice of the player, in the wire form (numbers as texts inside a JSON text). */
  sendProgress(durationMs: number, positionMs: number): void {
    this.send('updateProgress', JSON.stringify({ duration: `${durationMs}.0`, current_position: `${positionMs}.0` }));
  }

  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  callsOf(method: string): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.argument);
  }

  clear(): void {
    this.calls.length = 0;
  }
}

class MemoryFiles extends FileSystemAdapter {
  readonly files = new Set<string>();
  documentsDirectory = async () => '/documents';
  downloadsDirectory = async () => '/downloads';
  temporaryDirectory = async () => '/tmp';
  stat = async (path: string): Promise<FileStat | null> =>
    this.files.has(path) ? { isDirectory: false, size: 0, modified: new Date(0) } : null;
  makeDirectory = async () => {};
  list = async () => [...this.files];
  delete = async (path: string) => {
    this.files.delete(path);
  };
  copy = async (_from: string, to: string) => {
    this.files.add(to);
  };
  freeDiskSpaceMb = async () => 1024;
}

export interface FakeSonvoro {
  channel: FakeSonvoroChannel;
  ffmpeg: FakeSonvoroChannel;
  files: MemoryFiles;
}

/**
 * Points every `Sonvoro` at a fresh scripted channel (and an FFmpeg front end that is missing, as in
 * the app's builds); call `Sonvoro.setPlatform(null)` after the test, or use `fakeSonvoroPerTest`.
 */
export function installFakeSonvoro(options: { ios?: boolean } = {}): FakeSonvoro {
  const channel = new FakeSonvoroChannel();
  const ffmpeg = new FakeSonvoroChannel();
  for (const method of ['getFFmpegVersion', 'getPlatform', 'getPackageName', 'executeFFmpegWithArguments']) {
    ffmpeg.answer(method, new PlatformException('UNAVAILABLE', 'No FFmpeg here'));
  }
  const files = new MemoryFiles();
  Sonvoro.setPlatform({ channel, ffmpeg, files, isIos: () => options.ios ?? false });
  return { channel, ffmpeg, files };
}

/** A fresh fake before each test of the file, and the platform's own channel back after the last. */
export function fakeSonvoroPerTest(options: { ios?: boolean } = {}): () => FakeSonvoro {
  let current: FakeSonvoro | null = null;
  beforeEach(() => {
    current = installFakeSonvoro(options);
  });
  afterEach(() => Sonvoro.setPlatform(null));
  return () => {
    if (!current) throw new Error('The fake is made before each test');
    return current;
  };
}
