import * as Legacy from 'expo-file-system/legacy';

import { FileSystemAdapter, type FileStat } from './file-system-adapter';

const toUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const toPath = (uri: string) => uri.replace(/^file:\/\//, '').replace(/\/$/, '');

/** The app's sandbox is there from the app's start on. */
export function openFileStoreEarly(): void {}

/** iOS and Android: expo-file-system over the app's sandbox. */
export class PlatformFileSystem extends FileSystemAdapter {
  async documentsDirectory(): Promise<string> {
    return toPath(Legacy.documentDirectory ?? '');
  }

  async downloadsDirectory(): Promise<string> {
    // The app cannot write into the shared downloads folder without asking for a folder; it keeps
    // exports in a folder of its own that the share sheet and the file manager reach.
    const folder = `${toPath(Legacy.documentDirectory ?? '')}/Download`;
    await this.makeDirectory(folder);
    return folder;
  }

  async temporaryDirectory(): Promise<string> {
    return toPath(Legacy.cacheDirectory ?? '');
  }

  async stat(path: string): Promise<FileStat | null> {
    const info = await Legacy.getInfoAsync(toUri(path));
    if (!info.exists) return null;
    return { isDirectory: info.isDirectory, size: info.size ?? 0, modified: new Date((info.modificationTime ?? 0) * 1000) };
  }

  async makeDirectory(path: string): Promise<void> {
    await Legacy.makeDirectoryAsync(toUri(path), { intermediates: true });
  }

  async list(path: string): Promise<string[]> {
    const names = await Legacy.readDirectoryAsync(toUri(path));
    return names.map((name) => `${path}/${name}`);
  }

  async delete(path: string): Promise<void> {
    await Legacy.deleteAsync(toUri(path), { idempotent: false });
  }

  async copy(from: string, to: string): Promise<void> {
    await Legacy.copyAsync({ from: toUri(from), to: toUri(to) });
  }

  async freeDiskSpaceMb(): Promise<number | null> {
    const bytes = await Legacy.getFreeDiskStorageAsync();
    return Number.isFinite(bytes) ? bytes / 1024 / 1024 : null;
  }
}
