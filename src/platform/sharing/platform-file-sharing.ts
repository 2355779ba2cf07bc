import { FileSharing } from './file-sharing';

type NativeModule = typeof import('expo-sharing');

// Loaded on first use, so that importing this adapter (the registry does) never loads the native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadModule = (): NativeModule => require('expo-sharing') as NativeModule;

/** iOS and Android: expo-sharing, loaded on first use. */
export class PlatformFileSharing extends FileSharing {
  async shareFile(path: string, mimeType?: string | null): Promise<void> {
    const { shareAsync } = loadModule();
    const url = path.startsWith('file://') ? path : `file://${path}`;
    await shareAsync(url, mimeType ? { mimeType } : undefined);
  }
}
