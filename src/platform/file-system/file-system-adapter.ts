export interface FileStat {
  isDirectory: boolean;
  size: number;
  modified: Date;
}

/**
 * The device's file system as the app uses it. Paths are plain absolute paths ("/…/dictated_files/hu/a.m4a");
 * each platform side maps them onto its own storage.
 */
export abstract class FileSystemAdapter {
  /** The app's documents folder, without a trailing "/". */
  abstract documentsDirectory(): Promise<string>;
  /** Where downloads and exports land for the user. */
  abstract downloadsDirectory(): Promise<string>;
  abstract temporaryDirectory(): Promise<string>;
  /** The entry's status, or null when nothing exists at the path. */
  abstract stat(path: string): Promise<FileStat | null>;
  /** Creates the folder with every missing parent; an existing folder is fine. */
  abstract makeDirectory(path: string): Promise<void>;
  /** Full paths of the folder's direct children. */
  abstract list(path: string): Promise<string[]>;
  /** Deletes a file, or a folder with everything in it; fails when nothing is there. */
  abstract delete(path: string): Promise<void>;
  abstract copy(from: string, to: string): Promise<void>;
  /** Free space of the device in megabytes, or null when the platform cannot tell. */
  abstract freeDiskSpaceMb(): Promise<number | null>;
}

/** POSIX path helpers over plain text. */
export const paths = {
  basename(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  },
  dirname(path: string): string {
    const index = path.lastIndexOf('/');
    return index <= 0 ? '/' : path.slice(0, index);
  },
  /** The extension with its point; none for a base name that starts with its only point. */
  extension(path: string): string {
    const base = paths.basename(path);
    const index = base.lastIndexOf('.');
    return index <= 0 ? '' : base.slice(index);
  },
  withoutExtension(path: string): string {
    const extension = paths.extension(path);
    return extension ? path.slice(0, -extension.length) : path;
  },
};
