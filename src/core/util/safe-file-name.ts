import type { FileSystemAdapter } from '@/platform/file-system/file-system-adapter';

// Path separators of both families, and the control characters (C0 and DEL).
const UNSAFE = /[/\\\u0000-\u001f\u007f]/g;
const ONLY_POINTS = /^\.+$/;

/**
 * Reduces a name from outside (a document's name) to one file-name segment that stays inside its
 * folder: separators and control characters become "_", surrounding blanks go, and a name that is
 * empty or made of points only ("." or "..") is replaced by the fallback (reduced the same way).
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
 * The first path of "name.ext", "name (1).ext", "name (2).ext", ... in the folder where nothing
 * exists yet. Two downloads running at once may still pick the same free name.
 */
export async function freeFilePath(
  fileSystem: Pick<FileSystemAdapter, 'stat'>,
  folder: string,
  segment: string,
  extension: string,
): Promise<string> {
  for (let copy = 0; copy <= MAX_COPIES; copy += 1) {
    const path = `${folder}/${copy === 0 ? segment : `${segment} (${copy})`}.${extension}`;
    if ((await fileSystem.stat(path)) === null) return path;
  }
  throw new NoFreeFileNameError(segment);
}
