/*
 * Drives an expo-video player and turns its events into the state that the base controller
 * publishes. `initialize` creates the player and subscribes to it; from then on playback, position
 * and track changes arrive through `update`. The player counts in seconds and the published state
 * in milliseconds, so values are converted in both directions. Before `initialize` and after
 * `release` there is no player, and the commands leave playback alone.
 */
import type { VideoPlayer } from 'expo-video';

import { BaseVideoController, VideoEngine, type VideoSource } from './video-engine';

type NativeModule = typeof import('expo-video');

// Loaded on first use, so that importing this adapter (the registry does) never loads the native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadModule = (): NativeModule => require('expo-video') as NativeModule;

// How often the native player reports its position, in seconds: often enough for the seek bar's handle.
const TIME_UPDATE_INTERVAL_S = 0.1;

/** iOS and Android: an expo-video player. Captions are drawn by the app over the picture. */
export class NativeVideoController extends BaseVideoController {
  private player: VideoPlayer | null = null;
  private readonly subscriptions: { remove(): void }[] = [];
  private ready: Promise<void> | null = null;

  /** The native player, made by `initialize`; the surface view shows it. */
  get nativePlayer(): VideoPlayer | null {
    return this.player;
  }

  initialize(): Promise<void> {
    // Repeated calls share one promise, so a second call makes no second player or set of
    // listeners.
    this.ready ??= new Promise<void>((resolve, reject) => {
      const player = loadModule().createVideoPlayer(this.source.uri);
      this.player = player;
      player.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_S;
      const settle = { done: false };
      // Lets only the first outcome settle the promise. The status can change again during
      // playback, while the state updates beside it still run each time.
      const once = (outcome: () => void) => {
        if (settle.done) return;
        settle.done = true;
        outcome();
      };
      this.subscriptions.push(
        player.addListener('statusChange', ({ status, error }) => {
          if (status === 'readyToPlay') {
            // Publishes duration and size before the promise resolves, so they go out ahead of
            // whoever awaits it.
            this.readTrack(player);
            once(resolve);
          } else if (status === 'error') {
            const description = error?.message ?? 'Video playback failed';
            this.update({ isPlaying: false, errorDescription: description });
            once(() => reject(new Error(this.value.errorDescription ?? 'Video playback failed')));
          }
        }),
        player.addListener('sourceLoad', ({ duration }) => {
          // Seconds become whole milliseconds: 12.3456 gives 12346. Zero means the length is not
          // known and becomes null.
          this.update({ duration: duration > 0 ? Math.round(duration * 1000) : null });
          this.readTrack(player);
        }),
        player.addListener('playingChange', ({ isPlaying }) => this.update({ isPlaying, errorDescription: null })),
        player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
          this.update({
            position: Math.round(currentTime * 1000),
            buffered: bufferedPosition > 0 ? [{ start: 0, end: Math.round(bufferedPosition * 1000) }] : [],
          }),
        ),
        player.addListener('playToEnd', () =>
          this.update({ isPlaying: false, position: this.value.duration ?? this.value.position }),
        ),
      );
    });
    return this.ready;
  }

  async setLooping(looping: boolean): Promise<void> {
    if (this.player) this.player.loop = looping;
  }

  async play(): Promise<void> {
    this.player?.play();
  }

  async pause(): Promise<void> {
    this.player?.pause();
  }

  async setMuted(muted: boolean): Promise<void> {
    if (this.player) this.player.muted = muted;
    this.update({ isMuted: muted });
  }

  async seekTo(milliseconds: number): Promise<void> {
    const target = this.clampToDuration(milliseconds);
    if (this.player) this.player.currentTime = target / 1000;
    // Shows the new position at once instead of waiting for the player's next time report.
    this.update({ position: target });
  }

  async currentPosition(): Promise<number | null> {
    return this.player ? Math.round(this.player.currentTime * 1000) : null;
  }

  protected async release(): Promise<void> {
    // `splice(0)` empties the list while handing over its items, so a second release finds nothing
    // to remove. Listeners go before the player they are attached to.
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.player?.release();
    this.player = null;
  }

  /**
   * Keeps the duration already known when the player reports none, but resets the size to null
   * when the track is absent or has an empty side.
   */
  private readTrack(player: VideoPlayer): void {
    const size = player.videoTrack?.size;
    this.update({
      duration: player.duration > 0 ? Math.round(player.duration * 1000) : this.value.duration,
      size: size && size.width > 0 && size.height > 0 ? { width: size.width, height: size.height } : null,
    });
  }
}

export class PlatformVideoEngine extends VideoEngine {
  createController(source: VideoSource): NativeVideoController {
    return new NativeVideoController(source);
  }
}
