import { describeError, log } from '@/core/error/log';
import { stackOf } from '@/core/util/stack-of';
import type { VideoController, VideoEngine } from '@/platform/video/video-engine';
import { withoutAddressQueries } from '@/platform/video/without-address-queries';

import type { AppVideoPlayerData, BuiltVideoController, TokenSource } from './app-video-player-data';
import type { MediaControlHolder } from './media-control-aware-content';

/** The engine texts of a refused authorisation of the video's address. */
const AUTHORISATION_REFUSED = ['Response code: 401', 'NSURLErrorDomain error -1013'];

const isAuthorisationRefusal = (description: string | null | undefined): boolean =>
  !!description && AUTHORISATION_REFUSED.some((text) => description.includes(text));

export const OVERLAY_HIDE_DELAY_MS = 3000;
export const VIDEO_PLAYER_LOCK = 'video_player';
/** Played this far past a recovery, the rebuilt video has proven that its token is good. */
const RECOVERY_PROVEN_MS = 1000;
/** A position this close to the end counts as the end on iOS, whose player may stop short of it. */
const IOS_END_SLACK_MS = 500;

export interface VideoPlayerSessionDeps {
  data: AppVideoPlayerData;
  holder: MediaControlHolder | null;
  engine: VideoEngine;
  tokens: TokenSource;
  pingServer(): Promise<void>;
  wakelock: { addLockWithId(id: string): Promise<void>; removeLockWithId(id: string): Promise<void> };
  showErrorDialog(): void;
  isIos: boolean;
}

/**
 * The video player's working state without its drawing: the controller in use, its initialisation
 * and rebuilds, the overlay, the end of the video and the recovery from a refused authorisation.
 * The view draws from it and is told to draw again through `onChange`.
 */
export class VideoPlayerSession {
  controller: VideoController | null = null;
  isOverlayHidden = true;
  hasError = false;
  isInitializing = false;
  isReinitializing = false;
  currentSubtitle: string | null = null;
  private isEndHandlingInProgress = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  /** Each start (the first one, a retry, new captions) may recover from one refused authorisation. */
  private authorisationRecoveryUsed = false;
  private isRecoveringAuthorisation = false;
  /** The position a recovery started from, until the rebuilt video has shown that it plays. */
  private recoveredAt: number | null = null;
  private generation = 0;
  private ended = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: VideoPlayerSessionDeps) {}

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    if (this.ended) return;
    for (const listener of [...this.listeners]) listener();
  }

  /** Adopts the holder's initialised controller (the full-screen page), or makes one. */
  start(): void {
    const held = this.deps.holder?.videoController ?? null;
    if (held && held.value.duration !== null) {
      this.controller = held;
      held.addListener(this.onControllerValueChange);
      this.currentSubtitle = this.deps.data.subtitle;
      return;
    }
    void this.initializePlayer();
  }

  /** The view's end: the controller stays with its holder. */
  end(): void {
    this.ended = true;
    this.releaseScreenLock();
    this.cancelHideTimer();
    this.controller?.removeListener(this.onControllerValueChange);
    this.listeners.clear();
  }

  get isLoading(): boolean {
    return !this.controller || this.isInitializing || this.controller.value.duration === null;
  }

  /** Whether a build that reaches the picture should rebuild for new captions. */
  get needsCaptionRebuild(): boolean {
    return !this.isLoading && !this.isReinitializing && this.deps.data.subtitle !== this.currentSubtitle;
  }

  async initializePlayer(): Promise<void> {
    const generation = ++this.generation;
    const previous = this.controller;
    let built: BuiltVideoController | null = null;
    try {
      if (previous?.value.isPlaying) await previous.pause();
      await this.deps.pingServer();
      built = await this.deps.data.createController(this.deps.engine, this.deps.tokens);
      if (this.ended || this.deps.holder?.isEnded || generation !== this.generation) {
        // Nobody would dispose a controller made for a player that has gone or been rebuilt since.
        await built.controller.dispose();
        return;
      }
      previous?.removeListener(this.onControllerValueChange);
      this.controller = built.controller;
      this.deps.holder?.registerVideoController(built.controller);
      if (previous && previous !== built.controller && (this.deps.holder?.mayRelease(previous) ?? true)) {
        // The replaced controller is no longer anyone's: release it here.
        void previous.dispose().catch(() => undefined);
      }
      this.isInitializing = true;
      built.controller.addListener(this.onControllerValueChange);
      await built.controller.setLooping(false);
      await built.controller.initialize();
      if (generation !== this.generation) return;
      this.currentSubtitle = built.subtitle;
      this.isInitializing = false;
      this.changed();
      if (this.deps.data.playsWhenReady && !this.isReinitializing) await this.startPlayback(built.controller);
    } catch (error) {
      if (generation === this.generation) this.isInitializing = false;
      if (this.ended) return;
      // A refused authorisation is the value listener's to recover from (or to show in the panel).
      if (isAuthorisationRefusal(built?.controller.value.errorDescription)) {
        this.changed();
        return;
      }
      this.deps.showErrorDialog();
      await log(scrubbed(error), scrubbedStackOf(error), { location: 'AppVideoPlayer.initializePlayer' });
    }
  }

  /** A new controller for the same video, continuing where the old one was. */
  async reinitializeController(): Promise<void> {
    this.isReinitializing = true;
    try {
      const old = this.controller;
      const position = old ? await old.currentPosition() : null;
      const wasPlaying = old?.value.isPlaying ?? false;
      await this.initializePlayer();
      const next = this.controller;
      if (!this.ended && next && next !== old && position !== null && next.value.duration !== null) {
        await next.seekTo(position);
        if (wasPlaying || this.deps.data.playsWhenReady) await next.play();
      }
    } catch (error) {
      await log(scrubbed(error), scrubbedStackOf(error), { location: 'AppVideoPlayer.reinitializeController' });
    } finally {
      this.isReinitializing = false;
    }
  }

  /** A start the user asked for (the retry, new captions): it may recover from a refused authorisation again. */
  restart(): Promise<void> {
    this.authorisationRecoveryUsed = false;
    this.recoveredAt = null;
    return this.reinitializeController();
  }

  private readonly onControllerValueChange = (): void => {
    void this.handleValueChange();
  };

  private async handleValueChange(): Promise<void> {
    const controller = this.controller;
    if (!controller || this.ended) return;
    this.changed();
    const { value } = controller;
    if (value.errorDescription) {
      console.log('Video has error');
      if (isAuthorisationRefusal(value.errorDescription)) {
        await this.recoverAuthorisation();
      } else if (!this.hasError) {
        this.hasError = true;
        this.changed();
      }
      return;
    }
    if (this.hasError) {
      this.hasError = false;
      this.changed();
    }
    // Frames played after a recovery: the next refusal is a new expiry, which may be recovered from.
    if (this.recoveredAt !== null && value.isPlaying && value.position - this.recoveredAt >= RECOVERY_PROVEN_MS) {
      this.recoveredAt = null;
      this.authorisationRecoveryUsed = false;
    }
    const duration = value.duration;
    const position = value.position;
    let ended = duration !== null && duration !== 0 && position !== 0 && duration <= position;
    if (this.deps.isIos && duration !== null && duration - IOS_END_SLACK_MS < position) {
      const engine = await controller.currentPosition();
      ended = ended || (engine !== null && engine <= duration);
    }
    if (!ended) return;
    console.log('Video has ended');
    if (this.isEndHandlingInProgress) return;
    this.isEndHandlingInProgress = true;
    this.releaseScreenLock();
    try {
      await controller.pause();
      await controller.seekTo(0);
    } finally {
      this.isEndHandlingInProgress = false;
    }
  }

  /**
   * An expired token: ping (the HTTP client renews the token on the way) and rebuild with the new
   * token in the address. Once per start: a token that is refused again is not an expired one, and
   * rebuilding again would loop, so the error panel shows instead.
   */
  private async recoverAuthorisation(): Promise<void> {
    if (this.isRecoveringAuthorisation) return;
    if (this.authorisationRecoveryUsed) {
      if (!this.hasError) {
        this.hasError = true;
        this.changed();
      }
      return;
    }
    this.authorisationRecoveryUsed = true;
    this.isRecoveringAuthorisation = true;
    try {
      this.recoveredAt = this.controller?.value.position ?? 0;
      await this.deps.pingServer();
      await this.reinitializeController();
      // The rebuilt player was refused too while this recovery ran: the token is not the problem.
      if (isAuthorisationRefusal(this.controller?.value.errorDescription)) {
        this.hasError = true;
        this.changed();
      }
    } catch (error) {
      this.hasError = true;
      this.changed();
      await log(scrubbed(error), scrubbedStackOf(error), { location: 'AppVideoPlayer.recoverAuthorisation' });
    } finally {
      this.isRecoveringAuthorisation = false;
    }
  }

  private async startPlayback(controller: VideoController): Promise<void> {
    await this.deps.wakelock.addLockWithId(VIDEO_PLAYER_LOCK);
    if (this.ended || controller !== this.controller) return;
    await controller.play();
    this.changed();
  }

  /** The sound back, for a video the platform let start only muted. */
  async unmute(): Promise<void> {
    await this.controller?.setMuted(false);
    this.changed();
  }

  /** A tap on the picture: play when paused; pause when the overlay shows; else show the overlay. */
  async showHideOverlay(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    if (!controller.value.isPlaying) {
      this.cancelAndRestartTimer();
      await this.deps.wakelock.addLockWithId(VIDEO_PLAYER_LOCK);
      await controller.play();
      this.changed();
    } else if (!this.isOverlayHidden) {
      await this.deps.wakelock.removeLockWithId(VIDEO_PLAYER_LOCK);
      await controller.pause();
      this.changed();
    } else {
      this.cancelAndRestartTimer();
    }
  }

  cancelAndRestartTimer(): void {
    this.cancelHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.isOverlayHidden = true;
      this.changed();
    }, OVERLAY_HIDE_DELAY_MS);
    this.isOverlayHidden = false;
    this.changed();
  }

  private cancelHideTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  /** Skips by a number of milliseconds from the current position; the engine clamps the result. */
  async skip(milliseconds: number): Promise<void> {
    const controller = this.deps.holder?.videoController ?? this.controller;
    if (!controller) return;
    await controller.seekTo(Math.round(controller.value.position) + milliseconds);
  }

  /** Leaving the first tab or the app pauses a playing video. */
  async pauseIfPlaying(): Promise<void> {
    if (!this.controller?.value.isPlaying) return;
    this.releaseScreenLock();
    await this.controller.pause();
  }

  // A video that no longer plays has no reason to keep the screen awake, however it stopped.
  private releaseScreenLock(): void {
    void this.deps.wakelock.removeLockWithId(VIDEO_PLAYER_LOCK).catch(() => undefined);
  }
}

/** A failure as it may be logged: its text without any address's query (the token). */
function scrubbed(error: unknown): Error {
  const scrubbedError = new Error(withoutAddressQueries(describeError(error)));
  scrubbedError.name = error instanceof Error ? error.name : 'Error';
  return scrubbedError;
}

/** The failure's stack trace as it may be logged, without any address's query (the token). */
function scrubbedStackOf(error: unknown): string | undefined {
  const stack = stackOf(error);
  return stack ? withoutAddressQueries(stack) : undefined;
}
