import { deliverNotice, type IncomingCallHandler, type MethodChannel } from './sonvoro-channel';
import { t_CODEC } from './sonvoro-types';
import { WebAudioPlayer } from './web/web-audio-player';
import { WebAudioRecorder, recordingType } from './web/web-audio-recorder';

type Arguments = Record<string, unknown>;

const secondsToMs = (value: unknown, fallback: number) =>
  typeof value === 'number' && value > 0 ? Math.max(10, Math.round(value * 1000)) : fallback;

/**
 * The web side of the "sonvoro" channel on the browser's media: it answers the app's calls as the
 * native sides do and sends the same notices.
 */
class WebSonvoroChannel implements MethodChannel {
  private handler: IncomingCallHandler | null = null;
  private readonly notify = (method: string, argument: unknown) => {
    deliverNotice(this.handler, method, argument);
  };
  private readonly player = new WebAudioPlayer(this.notify);
  private readonly recorder = new WebAudioRecorder(this.notify);

  async invokeMethod(method: string, argument: unknown = null): Promise<unknown> {
    const args = (argument ?? {}) as Arguments;
    switch (method) {
      case 'setSubscriptionDuration': {
        const ms = secondsToMs(args.sec, 10);
        this.player.intervalMs = ms;
        this.recorder.progressIntervalMs = ms;
        return 'subscription duration set';
      }
      case 'setDbPeakLevelUpdate':
        this.recorder.levelIntervalMs = secondsToMs(args.intervalInSecs, 800);
        return 'level interval set';
      case 'setDbLevelEnabled':
        this.recorder.levelsEnabled = args.enabled === true;
        return 'level enabled set';
      case 'isEncoderSupported':
        // The browser writes AAC where it can and Opus otherwise, always under the asked name.
        return args.codec === t_CODEC.CODEC_AAC && recordingType() !== null;
      case 'startRecorder':
        return this.recorder.start(String(args.path));
      case 'stopRecorder':
        return this.recorder.stop();
      case 'pauseRecorder':
        return this.recorder.pause();
      case 'resumeRecorder':
        return this.recorder.resume();
      case 'startPlayer':
        return this.player.start(String(args.path), typeof args.token === 'string' ? args.token : null);
      case 'stopPlayer':
        return this.player.stop();
      case 'pausePlayer':
        return this.player.pause();
      case 'resumePlayer':
        return this.player.resume();
      case 'seekToPlayer':
        return this.player.seek(Number(args.sec));
      default:
        throw new Error(`Not implemented: ${method}`);
    }
  }

  setIncomingHandler(handler: IncomingCallHandler | null): void {
    this.handler = handler;
  }
}

let channel: MethodChannel | null = null;

/** Browsers: the player and recorder on the page's media element, microphone and private files. */
export function platformSonvoroChannel(): MethodChannel {
  channel ??= new WebSonvoroChannel();
  return channel;
}
