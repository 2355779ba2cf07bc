/**
 * Files the user picked with the browser's file chooser, by the path the app knows them under. The
 * browser hands over a reference to the file on disk, not its bytes: holding it here costs nothing,
 * and an upload reads the file from disk while it sends it. The paths live under a folder of their
 * own that the origin's stored files never use.
 */
const PICKED_FOLDER = '/.picked';
const picked = new Map<string, File>();
let sequence = 0;

/** Registers a picked file and answers its path; the path ends with the file's own name. */
export function rememberPickedFile(file: File): string {
  sequence += 1;
  const name = file.name.replace(/[/\\]/g, '_') || 'file';
  const path = `${PICKED_FOLDER}/${sequence}/${name}`;
  picked.set(path, file);
  return path;
}

/** The picked file at the path, or null when the path is not one of a picked file. */
export const pickedFileAt = (path: string): File | null => picked.get(path) ?? null;

export const isPickedFilePath = (path: string): boolean => path.startsWith(`${PICKED_FOLDER}/`);

/** Lets a picked file go (the app "deletes" it); the file on the user's disk is never touched. */
export function forgetPickedFile(path: string): boolean {
  return picked.delete(path);
}
