import type { FileWriter } from './file-writer';

export type { FileWriter } from './file-writer';

/** Browsers: a file in the origin-private file system, where the web build keeps its files. */
export const platformFileWriter: FileWriter = {
  async writeBytes(path, bytes) {
    const parts = path.split('/').filter((part) => part !== '' && part !== '.');
    if (parts.length === 0 || parts.includes('..')) throw new Error(`Not a file path: ${path}`);
    let folder = await navigator.storage.getDirectory();
    for (const part of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(part, { create: true });
    const handle = await folder.getFileHandle(parts[parts.length - 1], { create: true });
    // A new writable starts empty, so a file that was there is replaced whole.
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } finally {
      await writable.close();
    }
  },
};
