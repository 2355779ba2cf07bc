import { ScreenAwakeLock } from './screen-awake-lock';

type NativeModule = typeof import('expo-keep-awake');

// Loaded on first use, so that importing this adapter (the registry does) never loads the native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadModule = (): NativeModule => require('expo-keep-awake') as NativeModule;

// One tag for the whole app: the holders are counted by the wake-lock service, not by the platform.
const TAG = 'tavrin-wakelock';

/** iOS and Android: expo-keep-awake, loaded on first use. */
export class PlatformScreenAwakeLock extends ScreenAwakeLock {
  async enable(): Promise<void> {
    const { activateKeepAwakeAsync } = loadModule();
    await activateKeepAwakeAsync(TAG);
  }

  async disable(): Promise<void> {
    const { deactivateKeepAwake } = loadModule();
    await deactivateKeepAwake(TAG);
  }
}
