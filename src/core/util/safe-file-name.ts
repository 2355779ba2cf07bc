import type { FileSystemAdapter } from '@/platform/file-system/file-system-adapter';

// Path separators of both families, the control characters (C0 and DEL), and the characters that
// the file systems behind a phone's shared folders (FAT, exFAT, SMB shares) refuse in a name.
const UNSAFE = /[/\\\u0000-\u001f\u007f<>:"|?*]/g;
const ONLY_POINTS = /^\.+$/;

/**
 * Reduces a name from outside (a document's name) to one file-name segment that stays inside its
 * folder: separators, control and reserved characters become "_", surrounding blanks go, and a name
 * that is empty or made of points only ("." or "..") is replaced by the fallback (reduced the same way).
 */
export function safeFileNameSegment(name: string | null | undefined, fallback: string): string {
  const reduce = (text: string) => text.replace(UNSAFE, '_').trim();
  const candidate = reduce(name ?? '');
  if (candidate !== '' && !ONLY_POINTS.test(candidate)) return candidate;
  const reserve = reduce(fallback);
  return reserve !== '' && !ONLY_POINTS.test(reserve) ? reserve : 'download';
}

const MAX_COPIES = 999;

export class NoFreeFileNameError extends Error {
  constructor(segment: string) {
    super(`Every name for "${segment}" is taken up to copy ${MAX_COPIES}`);
    this.name = 'NoFreeFileNameError';
  }
}

/**
 * The first path of "name.ext", "name(2).ext", "name(3).ext", ... in the folder where nothing exists
 * yet: the numbering the recordings store uses when it copies a recording to the downloads, so the
 * user sees one pattern. Two downloads running at once may still pick the same free name.
 */
export async function freeFilePath(
  fileSystem: Pick<FileSystemAdapter, 'stat'>,
  folder: string,
  segment: string,
  extension: string,
): Promise<string> {
  const suffix = extension === '' ? '' : `.${extension}`;
  if ((await fileSystem.stat(`${folder}/${segment}${suffix}`)) === null) return `${folder}/${segment}${suffix}`;
  for (let copy = 2; copy <= MAX_COPIES; copy += 1) {
    const path = `${folder}/${segment}(${copy})${suffix}`;
    if ((await fileSystem.stat(path)) === null) return path;
  }
  throw new NoFreeFileNameError(segment);
}

/**
 * The path to save a file named after outside text under: the name reduced to one safe segment
 * (`safeFileNameSegment`, the fallback standing in for an empty or unusable name), then the first
 * free name in the folder (`freeFilePath`), so nothing leaves the folder and nothing is overwritten.
 */
export async function safeFreeFilePath(
  fileSystem: Pick<FileSystemAdapter, 'stat'>,
  folder: string,
  name: string | null | undefined,
  extension: string,
  fallback: string,
): Promise<string> {
  return freeFilePath(fileSystem, folder, safeFileNameSegment(name, fallback), extension);
}
