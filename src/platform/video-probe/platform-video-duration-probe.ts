import { PROBE_TIMEOUT_MS, VideoDurationProbe, VideoProbeTimeoutError } from './video-duration-probe';

type NativeModule = typeof import('expo-video');

// Loaded on first use, so that importing this adapter (the registry does) never loads the native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadModule = (): NativeModule => require('expo-video') as NativeModule;

/** iOS and Android: a detached expo-video player that is never shown. */
export class PlatformVideoDurationProbe extends VideoDurationProbe {
  async durationInSeconds(uri: string): Promise<number | null> {
    const { createVideoPlayer } = loadModule();
    const player = createVideoPlayer(uri);
    try {
      await new Promise<void>((resolve, reject) => {
        const finish = (outcome: () => void) => {
          clearTimeout(timer);
          subscription.remove();
          outcome();
        };
        const timer = setTimeout(() => finish(() => reject(new VideoProbeTimeoutError())), PROBE_TIMEOUT_MS);
        const subscription = player.addListener('statusChange', ({ status, error }) => {
          if (status === 'readyToPlay') finish(resolve);
          else if (status === 'error') finish(() => reject(new Error(error?.message ?? 'The video cannot be played')));
        });
        if (player.status === 'readyToPlay') finish(resolve);
      });
      return player.duration > 0 ? player.duration : null;
    } finally {
      player.release();
    }
  }
}
