import { BaseVideoController, VideoEngine, type VideoEngineValue, type VideoSource } from '@/platform/video/video-engine';

/** A scripted video: every call is logged; the test moves its value as an engine would. */
export class FakeVideoController extends BaseVideoController {
  readonly calls: string[] = [];
  /** Set to fail the next `initialize`. */
  initializeError: Error | null = null;

  constructor(
    source: VideoSource,
    private readonly durationMs: number,
  ) {
    super(source);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.initializeError) throw this.initializeError;
    this.update({ duration: this.durationMs, size: { width: 1280, height: 720 } });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.calls.push(`setLooping(${looping})`);
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.update({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.update({ isPlaying: false });
  }

  async setMuted(muted: boolean): Promise<void> {
    this.calls.push(`setMuted(${muted})`);
    this.update({ isMuted: muted });
  }

  async seekTo(milliseconds: number): Promise<void> {
    this.calls.push(`seekTo(${milliseconds})`);
    this.update({ position: this.clampToDuration(milliseconds) });
  }

  async currentPosition(): Promise<number | null> {
    return this.value.position;
  }

  protected async release(): Promise<void> {
    this.calls.push('dispose');
  }

  /** What the engine would report: a new position, an error, a buffered range. */
  emit(change: Partial<VideoEngineValue>): void {
    this.update(change);
  }
}

export class FakeVideoEngine extends VideoEngine {
  readonly controllers: FakeVideoController[] = [];
  durationMs = 90_000;
  /** Called with each new controller before it is handed out, to script it. */
  onCreate: ((controller: FakeVideoController) => void) | null = null;

  createController(source: VideoSource): FakeVideoController {
    const controller = new FakeVideoController(source, this.durationMs);
    this.onCreate?.(controller);
    this.controllers.push(controller);
    return controller;
  }

  get last(): FakeVideoController {
    const controller = this.controllers[this.controllers.length - 1];
    if (!controller) throw new Error('No video controller was made');
    return controller;
  }
}
