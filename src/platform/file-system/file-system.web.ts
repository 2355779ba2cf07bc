import { forgetPickedFile, isPickedFilePath, pickedFileAt } from '@/platform/picked-files.web';

import { FileSystemAdapter, type FileStat } from './file-system-adapter';

let originRoot: Promise<FileSystemDirectoryHandle> | null = null;

/**
 * The origin's root folder, asked of the browser once: every path starts there, and the start lists
 * the recordings before its first screen, so each step saves a round trip. A failure is not kept.
 */
function rootFolder(): Promise<FileSystemDirectoryHandle> {
  // A page without the file system (an insecure address, an old browser) fails here as a rejection,
  // never at once: the start asks for the folder before anything could catch a thrown error.
  const root = (originRoot ??= (async () => navigator.storage.getDirectory())());
  root.catch(() => {
    if (originRoot === root) originRoot = null;
  });
  return root;
}

/**
 * Asks the browser for the app's folder as the bundle starts to run, so that the start's listing of the
 * recordings finds it open: on a first start the browser makes it, which takes a few frames' time.
 */
export function openFileStoreEarly(): void {
  rootFolder().catch(() => undefined);
}

/**
 * The browser keeps the app's files in its origin-private file system, so recordings made in the web build
 * survive a reload and can be listed, played and uploaded like on a phone. Paths are rooted at "/".
 */
export class PlatformFileSystem extends FileSystemAdapter {
  private root(): Promise<FileSystemDirectoryHandle> {
    return rootFolder();
  }

  private segments(path: string): string[] {
    const parts = path.split('/').filter((part) => part !== '' && part !== '.');
    if (parts.includes('..')) throw new Error(`Refusing a path that leaves its folder: ${path}`);
    return parts;
  }

  private async folder(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let handle = await this.root();
    for (const part of parts) handle = await handle.getDirectoryHandle(part, { create });
    return handle;
  }

  /** The handle at the path, or null when nothing is there. */
  private async entry(path: string): Promise<FileSystemHandle | null> {
    const parts = this.segments(path);
    if (parts.length === 0) return this.root();
    try {
      const parent = await this.folder(parts.slice(0, -1), false);
      const name = parts[parts.length - 1];
      try {
        return await parent.getFileHandle(name);
      } catch {
        return await parent.getDirectoryHandle(name);
      }
    } catch {
      return null;
    }
  }

  async documentsDirectory(): Promise<string> {
    return '/documents';
  }

  async downloadsDirectory(): Promise<string> {
    await this.makeDirectory('/downloads');
    return '/downloads';
  }

  async temporaryDirectory(): Promise<string> {
    await this.makeDirectory('/tmp');
    return '/tmp';
  }

  async stat(path: string): Promise<FileStat | null> {
    if (isPickedFilePath(path)) {
      const picked = pickedFileAt(path);
      return picked ? { isDirectory: false, size: picked.size, modified: new Date(picked.lastModified) } : null;
    }
    const handle = await this.entry(path);
    if (!handle) return null;
    if (handle.kind === 'directory') return { isDirectory: true, size: 0, modified: new Date(0) };
    const file = await (handle as FileSystemFileHandle).getFile();
    return { isDirectory: false, size: file.size, modified: new Date(file.lastModified) };
  }

  async makeDirectory(path: string): Promise<void> {
    await this.folder(this.segments(path), true);
  }

  async list(path: string): Promise<string[]> {
    const folder = await this.folder(this.segments(path), false);
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    const base = path.endsWith('/') ? path.slice(0, -1) : path;
    return names.map((name) => `${base}/${name}`);
  }

  async delete(path: string): Promise<void> {
    // A file picked from the user's disk is only let go of: the browser never lets the app delete it.
    if (isPickedFilePath(path)) {
      if (!forgetPickedFile(path)) throw new Error(`No file or folder at ${path}`);
      return;
    }
    const parts = this.segments(path);
    if (!(await this.entry(path))) throw new Error(`No file or folder at ${path}`);
    const parent = await this.folder(parts.slice(0, -1), false);
    await parent.removeEntry(parts[parts.length - 1], { recursive: true });
  }

  async copy(from: string, to: string): Promise<void> {
    const source = await this.entry(from);
    if (!source || source.kind !== 'file') throw new Error(`No file at ${from}`);
    const parts = this.segments(to);
    const parent = await this.folder(parts.slice(0, -1), true);
    const target = await parent.getFileHandle(parts[parts.length - 1], { create: true });
    const writable = await target.createWritable();
    await (await (source as FileSystemFileHandle).getFile()).stream().pipeTo(writable);
  }

  async freeDiskSpaceMb(): Promise<number | null> {
    const estimate = await navigator.storage.estimate?.();
    if (!estimate?.quota) return null;
    return (estimate.quota - (estimate.usage ?? 0)) / 1024 / 1024;
  }
}
