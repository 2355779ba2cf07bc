/*
 * Sends named recording and playback calls over a method channel and turns the platform's notices
 * into streams. Start, stop, pause and resume first check the instance's `audioState`, then call
 * the platform. A successful start creates the shared broadcasters and installs the dispatcher; a
 * stop, or the finish notice for playback, adds a last null, closes the stream and drops it. On
 * iOS, Opus takes a detour through FFmpeg: a recording is written as a temporary CAF file and
 * converted at the stop, and a file to play is repackaged as CAF before it starts.
 */
import { PlatformFileSystem } from '@/platform/file-system/file-system';
import type { FileSystemAdapter } from '@/platform/file-system/file-system-adapter';
import { isIos } from '@/platform/app-platform';

import { Broadcaster, type EventStream } from './broadcaster';
import { ffmpegChannel } from './ffmpeg-channel';
import { platformSonvoroChannel } from './platform-sonvoro-channel';
import { PlatformException, withoutAddressQueries, type MethodChannel } from './sonvoro-channel';
import {
  AndroidAudioSource,
  AndroidEncoder,
  AndroidOutputFormat,
  IosQuality,
  NoStreamError,
  PlayStatus,
  PlayerRunningException,
  RecordStatus,
  RecorderInterruption,
  RecorderRunningException,
  RecorderStoppedException,
  SonvoroException,
  defaultPaths,
  t_AUDIO_STATE,
  t_CODEC,
} from './sonvoro-types';

/** What the plugin talks to: its channel, the FFmpeg front end's channel, the files and the host's kind. */
export interface SonvoroPlatform {
  channel: MethodChannel;
  ffmpeg: MethodChannel;
  files: FileSystemAdapter;
  isIos: () => boolean;
}

/**
 * Missing fields get the defaults of `startRecorder`. Only `uri` may also be null, which means the
 * codec's default file in the temporary folder.
 */
export interface StartRecorderOptions {
  uri?: string | null;
  sampleRate?: number;
  numChannels?: number;
  bitRate?: number;
  codec?: t_CODEC;
  androidEncoder?: AndroidEncoder;
  androidAudioSource?: AndroidAudioSource;
  androidOutputFormat?: AndroidOutputFormat;
  iosQuality?: IosQuality;
}

/**
 * Fixed names mean that a leftover from an earlier run can be in the way, so each is deleted
 * before use. They differ so that preparing a playback does not touch a recording in progress.
 */
const OPUS_TEMPORARY_RECORDING = 'sonvoro_recording.caf';
const OPUS_TEMPORARY_PLAYBACK = 'sonvoro_playback.caf';

/**
 * Looks at the last path segment only, so a dot in a folder name does not count: "/a.b/talk" gives
 * "", "/a.b/talk.opus" gives ".opus". Null is kept for a missing path.
 */
const extensionOf = (path: string | null | undefined): string | null => {
  if (path === null || path === undefined) return null;
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot);
};

/**
 * Drops trailing slashes from the folder first, so "/tmp" and "/tmp/" both give "/tmp/sound.aac".
 */
const joinPath = (folder: string, name: string) => `${folder.replace(/\/+$/, '')}/${name}`;

// Console lines carry no address query: a player's address may hold a token.
const say = (text: string) => console.log(withoutAddressQueries(text));
const errorText = (error: unknown) => withoutAddressQueries(error instanceof Error ? error.message : String(error));

/**
 * The app side of the audio plugin: the recorder of the record tab and the player of the audio player
 * views, over one method channel. Each caller has its own instance and state; the event broadcasters
 * and the channel's incoming side are shared by all instances.
 *
 * The incoming side is one dispatcher, installed once, that routes every notice by its name: the
 * recorder's notices to the recorder's broadcasters and the player's to the player's. So a playback
 * started during a recording leaves the recording's progress and interruptions flowing, and a recording
 * started during playback never swallows the player's finish notice.
 */
export class Sonvoro {
  /**
   * Null means that no such stream is open, and the matching getter then throws. These are static
   * because the platform's notices name no instance.
   */
  static _recorderController: Broadcaster<RecordStatus | null> | null = null;
  static _dbPeakController: Broadcaster<number | null> | null = null;
  static _recorderInterruptionController: Broadcaster<RecorderInterruption | null> | null = null;
  static _playerController: Broadcaster<PlayStatus | null> | null = null;
  /**
   * Set by a recorder start and read by the stop that follows: `savedUri` is the file the caller
   * asked for, `tmpUri` the CAF file the platform really writes. Both paths stay set after a stop,
   * so only this flag tells whether they belong to the current recording.
   */
  static isOppOpus = false;
  static savedUri: string | null = null;
  static tmpUri: string | null = null;

  private static platformInUse: SonvoroPlatform | null = null;
  /**
   * Belongs to the channel in use, so it has to be reset whenever the platform is replaced;
   * otherwise the new channel would never get a handler.
   */
  private static dispatcherInstalled = false;
  /** The instance whose player the platform is playing: the finish notice stops it. */
  private static playingInstance: Sonvoro | null = null;

  /** Sets what every instance talks to (tests give a fake); null goes back to the platform's own. */
  static setPlatform(platform: SonvoroPlatform | null): void {
    // Has to come before the replacement, while the old channel can still be reached. Instances
    // created earlier keep their own `audioState`, which this method does not reset.
    Sonvoro.platformInUse?.channel.setIncomingHandler(null);
    Sonvoro.platformInUse = platform;
    Sonvoro.dispatcherInstalled = false;
    Sonvoro.playingInstance = null;
    Sonvoro._recorderController = null;
    Sonvoro._dbPeakController = null;
    Sonvoro._recorderInterruptionController = null;
    Sonvoro._playerController = null;
    Sonvoro.isOppOpus = false;
    Sonvoro.savedUri = null;
    Sonvoro.tmpUri = null;
  }

  private static get platform(): SonvoroPlatform {
    // Built on first use rather than at load time, so a platform given through `setPlatform`
    // beforehand keeps the real one from being created.
    Sonvoro.platformInUse ??= {
      channel: platformSonvoroChannel(),
      ffmpeg: ffmpegChannel(),
      files: new PlatformFileSystem(),
      isIos,
    };
    return Sonvoro.platformInUse;
  }

  private static get channel(): MethodChannel {
    return Sonvoro.platform.channel;
  }

  /**
   * One state covers both recording and playing: while this instance records, `startPlayer`
   * throws. A caller that needs both at once uses two instances.
   */
  audioState: t_AUDIO_STATE = t_AUDIO_STATE.IS_STOPPED;

  get isRecording(): boolean {
    return this.audioState === t_AUDIO_STATE.IS_RECORDING;
  }

  // ---- the one incoming dispatcher ----

  private static installDispatcher(): void {
    // Every successful start comes through here, but only the first sets the handler. The flag is
    // set last, so if setting the handler throws, the next start tries again.
    if (Sonvoro.dispatcherInstalled) return;
    Sonvoro.channel.setIncomingHandler((method, argument) => Sonvoro.dispatch(method, argument));
    Sonvoro.dispatcherInstalled = true;
  }

  /** Routes one platform notice by its name; a malformed argument fails that notice only. */
  static dispatch(method: string, argument: unknown): void {
    switch (method) {
      case 'updateRecorderProgress':
        // With no open stream, the optional call skips its argument too: a late notice after a
        // stop is dropped without being parsed, so even a malformed one raises no error. The
        // interruption and player progress cases work the same way.
        Sonvoro._recorderController?.add(RecordStatus.fromJSON(JSON.parse(argument as string)));
        return;
      case 'updateDbPeakProgress':
        // Checked before the stream is looked up, so a level of the wrong type fails even when
        // nobody can be listening.
        if (typeof argument !== 'number') throw new TypeError('The level is not a number');
        Sonvoro._dbPeakController?.add(argument);
        return;
      case 'updateInterruption':
        Sonvoro._recorderInterruptionController?.add(RecorderInterruption.fromJSON(argument));
        console.log('updateInterruption called');
        return;
      case 'updateProgress':
        Sonvoro._playerController?.add(PlayStatus.fromJSON(JSON.parse(argument as string)));
        return;
      case 'audioPlayerDidFinishPlaying': {
        const status = PlayStatus.fromJSON(JSON.parse(argument as string));
        // The last measured position can fall short of the end: a length of 90000 with a position
        // of 89950 is published as 90000, so a progress display finishes full.
        if (status.currentPosition !== status.duration) status.currentPosition = status.duration;
        Sonvoro._playerController?.add(status);
        // The order matters: the final status needs a stream that is still open, and the state is
        // already stopped when `removePlayerCallback` sends the closing null, so a listener
        // reacting to that null can start the next playback.
        if (Sonvoro.playingInstance) Sonvoro.playingInstance.audioState = t_AUDIO_STATE.IS_STOPPED;
        Sonvoro.playingInstance = null;
        Sonvoro.removePlayerCallback();
        return;
      }
      default:
        throw new TypeError(`Unknown method ${method}`);
    }
  }

  private static removeBroadcaster<T>(broadcaster: Broadcaster<T | null> | null): null {
    // The null tells listeners that the stream is ending before it closes. Returning null lets the
    // caller close and clear a field in one assignment, and a field that is already null passes
    // through without effect.
    broadcaster?.add(null);
    broadcaster?.close();
    return null;
  }

  private static removePlayerCallback(): void {
    Sonvoro._playerController = Sonvoro.removeBroadcaster(Sonvoro._playerController);
  }

  private invoke(method: string, argument?: unknown): Promise<unknown> {
    // Rejections pass through untouched, and the casts at the callers convert nothing. Each caller
    // decides whether to wrap an error and what a null answer means.
    return Sonvoro.channel.invokeMethod(method, argument);
  }

  // ---- settings ----

  setSubscriptionDuration(sec: number): Promise<string | null> {
    // The settings calls check no state and wrap no error, so they can be sent before, during or
    // after a recording.
    return this.invoke('setSubscriptionDuration', { sec }) as Promise<string | null>;
  }

  setDbPeakLevelUpdate(intervalInSecs: number): Promise<string | null> {
    return this.invoke('setDbPeakLevelUpdate', { intervalInSecs }) as Promise<string | null>;
  }

  setDbLevelEnabled(enabled: boolean): Promise<string | null> {
    return this.invoke('setDbLevelEnabled', { enabled }) as Promise<string | null>;
  }

  async isEncoderSupported(codec: t_CODEC): Promise<boolean> {
    let index: number = codec;
    if (Sonvoro.platform.isIos() && codec === t_CODEC.CODEC_OPUS) {
      // On iOS, Opus is recorded as CAF and converted later, so without FFmpeg the answer is no,
      // and the audio channel is not asked. With it, the question is about the CAF codec that will
      // really be used.
      if (!(await this.isFFmpegSupported())) return false;
      index = t_CODEC.CODEC_CAF_OPUS;
    }
    return (await this.invoke('isEncoderSupported', { codec: index })) as boolean;
  }

  async defaultPath(codec: t_CODEC): Promise<string> {
    return joinPath(await Sonvoro.platform.files.temporaryDirectory(), defaultPaths[codec]);
  }

  // ---- recorder ----

  get onRecorderStateChanged(): EventStream<RecordStatus | null> {
    // A stream lasts from a successful start to the next stop. Listeners have to fetch it again
    // after each start, because the stop closes the old one for good.
    if (!Sonvoro._recorderController) throw new NoStreamError('onRecorderStateChanged');
    return Sonvoro._recorderController.stream;
  }

  get onRecorderDbPeakChanged(): EventStream<number | null> {
    if (!Sonvoro._dbPeakController) throw new NoStreamError('onRecorderDbPeakChanged');
    return Sonvoro._dbPeakController.stream;
  }

  get onRecorderInterruptionChanged(): EventStream<RecorderInterruption | null> {
    if (!Sonvoro._recorderInterruptionController) throw new NoStreamError('onRecorderInterruptionChanged');
    return Sonvoro._recorderInterruptionController.stream;
  }

  async startRecorder({
    uri = null,
    sampleRate = 44100,
    numChannels = 2,
    bitRate = 64000,
    codec = t_CODEC.CODEC_AAC,
    androidEncoder = AndroidEncoder.AAC,
    androidAudioSource = new AndroidAudioSource(0),
    androidOutputFormat = AndroidOutputFormat.DEFAULT,
    iosQuality = new IosQuality(0),
  }: StartRecorderOptions = {}): Promise<string | null> {
    if (this.audioState !== t_AUDIO_STATE.IS_STOPPED) throw new RecorderRunningException('Recorder is not stopped.');
    const supported = await this.isEncoderSupported(codec);
    // The boolean type comes from a cast, so a missing answer is still possible at run time; it is
    // told apart from a plain refusal.
    if (supported === null || supported === undefined) throw new SonvoroException('The platform gave no answer');
    if (!supported) throw new RecorderRunningException('Codec not supported.');
    let path = uri ?? (await this.defaultPath(codec));
    let codecInUse = codec;
    const { files } = Sonvoro.platform;
    // Either sign is enough: the Opus codec, or a path ending in ".opus" with another codec. For
    // "/docs/talk.opus" the platform is told to write "sonvoro_recording.caf" in the temporary
    // folder, while the caller still gets "/docs/talk.opus" back.
    if (Sonvoro.platform.isIos() && (codec === t_CODEC.CODEC_OPUS || extensionOf(path) === '.opus')) {
      Sonvoro.savedUri = path;
      Sonvoro.isOppOpus = true;
      codecInUse = t_CODEC.CODEC_CAF_OPUS;
      Sonvoro.tmpUri = joinPath(await files.temporaryDirectory(), OPUS_TEMPORARY_RECORDING);
      if (await files.stat(Sonvoro.tmpUri)) await files.delete(Sonvoro.tmpUri);
      path = Sonvoro.tmpUri;
    } else {
      // The flag is static, so a value left by an earlier Opus recording has to be cleared, or the
      // stop would convert that old file instead of returning this recording's answer.
      Sonvoro.isOppOpus = false;
    }
    let answer: unknown;
    try {
      answer = await this.invoke('startRecorder', {
        path,
        sampleRate,
        numChannels,
        bitRate,
        codec: codecInUse,
        androidEncoder: androidEncoder.value,
        androidAudioSource: androidAudioSource.value,
        androidOutputFormat: androidOutputFormat.value,
        iosQuality: iosQuality.value,
      });
    } catch (error) {
      // A rejected start leaves before any stream is created or the state changes, so the instance
      // stays stopped and can start again.
      throw new SonvoroException(error);
    }
    // Keeps broadcasters that are already open, so listeners from another instance's recording
    // stay connected. They come before the dispatcher, so a notice handed over at once finds its
    // stream.
    Sonvoro._recorderController ??= new Broadcaster();
    Sonvoro._dbPeakController ??= new Broadcaster();
    Sonvoro._recorderInterruptionController ??= new Broadcaster();
    Sonvoro.installDispatcher();
    this.audioState = t_AUDIO_STATE.IS_RECORDING;
    if (answer === null || answer === undefined) return null;
    return Sonvoro.isOppOpus ? Sonvoro.savedUri : (answer as string);
  }

  async stopRecorder(): Promise<string | null> {
    if (this.audioState !== t_AUDIO_STATE.IS_RECORDING && this.audioState !== t_AUDIO_STATE.IS_PAUSED) {
      throw new RecorderStoppedException('Recorder is not recording.');
    }
    // Nothing is changed before the platform answers. If it rejects, the state and the streams
    // stay as they were and the stop can be called again.
    const answer = (await this.invoke('stopRecorder')) as string | null;
    this.audioState = t_AUDIO_STATE.IS_STOPPED;
    // The streams end before any conversion starts, so listeners do not wait for FFmpeg.
    Sonvoro._recorderController = Sonvoro.removeBroadcaster(Sonvoro._recorderController);
    Sonvoro._dbPeakController = Sonvoro.removeBroadcaster(Sonvoro._dbPeakController);
    Sonvoro._recorderInterruptionController = Sonvoro.removeBroadcaster(Sonvoro._recorderInterruptionController);
    if (Sonvoro.isOppOpus && Sonvoro.savedUri !== null && Sonvoro.tmpUri !== null) {
      const { files } = Sonvoro.platform;
      // Clears the target so that FFmpeg does not meet an existing output file. The CAF recording
      // is then encoded into it; only exit code 0 returns the path, any other gives null although
      // the recorder has stopped.
      if (await files.stat(Sonvoro.savedUri)) await files.delete(Sonvoro.savedUri);
      const rc = await this.executeFFmpegWithArguments(['-i', Sonvoro.tmpUri, '-c:a', 'libopus', Sonvoro.savedUri]);
      return rc === 0 ? Sonvoro.savedUri : null;
    }
    return answer;
  }

  pauseRecorder(): Promise<string | null> {
    return this.stepTo('pauseRecorder', t_AUDIO_STATE.IS_RECORDING, 'Recorder is not recroding.', t_AUDIO_STATE.IS_PAUSED, true);
  }

  resumeRecorder(): Promise<string | null> {
    return this.stepTo('resumeRecorder', t_AUDIO_STATE.IS_PAUSED, 'Recorder is not paused.', t_AUDIO_STATE.IS_RECORDING, false);
  }

  /**
   * A pause or a resume: only from `from` (else the state error `notThere`), and to `to` once the
   * platform has answered. A failed pause leaves the platform stopped; a failed resume leaves it paused.
   */
  private async stepTo(
    method: string,
    from: t_AUDIO_STATE,
    notThere: string,
    to: t_AUDIO_STATE,
    stoppedOnFailure: boolean,
  ): Promise<string | null> {
    if (this.audioState !== from) throw new PlayerRunningException(notThere);
    try {
      const answer = (await this.invoke(method)) as string | null;
      // A null answer raises no error but leaves the state where it was, so the same step can be
      // requested again.
      if (answer !== null && answer !== undefined) this.audioState = to;
      return answer;
    } catch (error) {
      say(`err: ${errorText(error)}`);
      if (stoppedOnFailure) this.audioState = t_AUDIO_STATE.IS_STOPPED;
      throw new SonvoroException(error);
    }
  }

  // ---- player ----

  get onPlayerStateChanged(): EventStream<PlayStatus | null> {
    if (!Sonvoro._playerController) throw new NoStreamError('onPlayerStateChanged');
    return Sonvoro._playerController.stream;
  }

  startPlayer(path: string, { token = null }: { token?: string | null } = {}): Promise<string | null> {
    return this._startPlayer('startPlayer', { path, token });
  }

  private async _startPlayer(
    method: string,
    argument: { path: string; token: string | null; codec?: t_CODEC },
  ): Promise<string | null> {
    if (this.audioState === t_AUDIO_STATE.IS_PAUSED) {
      // The resume has to be called before the state is set below. `stepTo` checks for the paused
      // state synchronously, before its first wait, and would refuse if it already read playing.
      // The path and token given to this start are not used.
      this.resumePlayer().catch(() => {
        // Already written to the console by the resume; the start has answered.
      });
      this.audioState = t_AUDIO_STATE.IS_PLAYING;
      return 'Player resumed';
    }
    // Stands outside the `try`, so callers see this state error under its own name; failures
    // inside, including those of the file steps, come out as `SonvoroException`.
    if (this.audioState !== t_AUDIO_STATE.IS_STOPPED) throw new PlayerRunningException('Player is not stopped.');
    try {
      const { codec, path, token } = argument;
      // The codec key is left out altogether when no codec is given, so a plain start sends
      // exactly `path` and `token`.
      let call: Record<string, unknown> = codec === undefined ? { path, token } : { path, token, codec: codec as number };
      if (Sonvoro.platform.isIos() && (codec === t_CODEC.CODEC_OPUS || extensionOf(path) === '.opus')) {
        const { files } = Sonvoro.platform;
        const temporary = joinPath(await files.temporaryDirectory(), OPUS_TEMPORARY_PLAYBACK);
        if (await files.stat(temporary)) await files.delete(temporary);
        // "copy" moves the Opus audio into a CAF container without encoding it again. A failed run
        // returns null like a start the platform declined, and the state stays stopped.
        if ((await this.executeFFmpegWithArguments(['-i', path, '-c:a', 'copy', temporary])) !== 0) return null;
        call = { path: temporary, token };
      }
      const answer = (await this.invoke(method, call)) as string | null;
      if (answer !== null && answer !== undefined) {
        say(`startPlayer result: ${answer}`);
        Sonvoro._playerController ??= new Broadcaster();
        Sonvoro.installDispatcher();
        // Recorded so that the finish notice, which names no instance, knows whose state to set to
        // stopped.
        Sonvoro.playingInstance = this;
        this.audioState = t_AUDIO_STATE.IS_PLAYING;
      }
      return answer ?? null;
    } catch (error) {
      throw new SonvoroException(error);
    }
  }

  async stopPlayer(): Promise<string | null> {
    if (this.audioState !== t_AUDIO_STATE.IS_PAUSED && this.audioState !== t_AUDIO_STATE.IS_PLAYING) {
      throw new PlayerRunningException('Player is not playing.');
    }
    // Set before the wait, so a second stop made while the first is still running is refused
    // instead of reaching the platform twice.
    this.audioState = t_AUDIO_STATE.IS_STOPPED;
    const answer = (await this.invoke('stopPlayer')) as string | null;
    // Another instance may have become the playing one in the meantime; its entry has to stay, or
    // its finish notice would not stop it.
    if (Sonvoro.playingInstance === this) Sonvoro.playingInstance = null;
    Sonvoro.removePlayerCallback();
    return answer;
  }

  pausePlayer(): Promise<string | null> {
    return this.stepTo('pausePlayer', t_AUDIO_STATE.IS_PLAYING, 'Player is not playing.', t_AUDIO_STATE.IS_PAUSED, true);
  }

  resumePlayer(): Promise<string | null> {
    return this.stepTo('resumePlayer', t_AUDIO_STATE.IS_PAUSED, 'Player is not paused.', t_AUDIO_STATE.IS_PLAYING, false);
  }

  async seekToPlayer(position: number): Promise<string | null> {
    try {
      // Sent in any state, with the number passed on as it is: 1500 goes out as 1500.
      return (await this.invoke('seekToPlayer', { sec: position })) as string | null;
    } catch (error) {
      say(`err: ${errorText(error)}`);
      throw new SonvoroException(error);
    }
  }

  // ---- the FFmpeg front end (only the iOS Opus paths use it) ----

  async isFFmpegSupported(): Promise<boolean> {
    const { ffmpeg } = Sonvoro.platform;
    try {
      // The answers themselves are not used; it only matters that all three calls succeed. Any
      // failure, of whatever kind, counts as no FFmpeg.
      await ffmpeg.invokeMethod('getFFmpegVersion');
      await ffmpeg.invokeMethod('getPlatform');
      await ffmpeg.invokeMethod('getPackageName');
      return true;
    } catch {
      return false;
    }
  }

  async executeFFmpegWithArguments(args: string[]): Promise<number> {
    try {
      const answer = (await Sonvoro.platform.ffmpeg.invokeMethod('executeFFmpegWithArguments', { arguments: args })) as {
        rc: number;
      };
      return answer.rc;
    } catch (error) {
      // Only an error reported by the platform becomes -1, which callers treat like any other
      // nonzero exit code. Everything else is thrown on, so a programming error does not pass for
      // a failed conversion.
      if (!(error instanceof PlatformException)) throw error;
      say(`Plugin error: ${error.message}`);
      return -1;
    }
  }
}
