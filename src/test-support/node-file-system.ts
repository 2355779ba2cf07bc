/*
 * Backs the app's file-system adapter with real disk operations through Node's promise API. Each
 * instance makes its own temporary root when it is constructed, and the three directory methods
 * give paths below it. The other methods take full paths and use them as given, without checking
 * that they lie under that root.
 */
import { promises as fs, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FileSystemAdapter, type FileStat } from '@/platform/file-system/file-system-adapter';

/** A real folder tree under a fresh temporary directory, behind the app's file-system adapter. */
export class NodeFileSystem extends FileSystemAdapter {
  readonly root = mkdtempSync(join(tmpdir(), 'tavrin-fs-'));
  /**
   * Free space is the one answer not read from the disk: a test assigns this field, null included,
   * and freeDiskSpaceMb returns it unchanged.
   */
  freeMb: number | null = 10_000;

  async documentsDirectory(): Promise<string> {
    return join(this.root, 'Documents');
  }

  async downloadsDirectory(): Promise<string> {
    const folder = join(this.root, 'Download');
    await fs.mkdir(folder, { recursive: true });
    return folder;
  }

  async temporaryDirectory(): Promise<string> {
    return join(this.root, 'tmp');
  }

  async stat(path: string): Promise<FileStat | null> {
    try {
      const stats = await fs.stat(path);
      return { isDirectory: stats.isDirectory(), size: stats.size, modified: stats.mtime };
    } catch {
      return null;
    }
  }

  async makeDirectory(path: string): Promise<void> {
    await fs.mkdir(path, { recursive: true });
  }

  async list(path: string): Promise<string[]> {
    return (await fs.readdir(path)).map((name) => join(path, name));
  }

  async delete(path: string): Promise<void> {
    // Without the force option, a path that does not exist makes this reject.
    await fs.rm(path, { recursive: true });
  }

  async copy(from: string, to: string): Promise<void> {
    await fs.copyFile(from, to);
  }

  async freeDiskSpaceMb(): Promise<number | null> {
    return this.freeMb;
  }

  /** Writes a file with a given modification time, for listing tests. */
  async write(path: string, bytes = 'x', modified?: Date): Promise<void> {
    // Joining '..' gives the parent folder, so "/a/b/c.txt" first creates "/a/b"; writeFile alone
    // would reject if that folder were absent.
    await fs.mkdir(join(path, '..'), { recursive: true });
    await fs.writeFile(path, bytes);
    if (modified) await fs.utimes(path, modified, modified);
  }
}
