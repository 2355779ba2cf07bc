import { pickedFileAt } from './picked-files.web';

/**
 * The web build keeps its files in the origin-private file system; "/a/b.mp4" is a path there. Only the
 * browser modules use this: the native builds read the device's own file system.
 */
export async function openStoredFile(path: string): Promise<File> {
  const pickedFile = pickedFileAt(path);
  if (pickedFile) return pickedFile;
  const parts = path.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.length === 0 || parts.includes('..')) throw new Error(`Not a file path: ${path}`);
  let folder = await navigator.storage.getDirectory();
  for (const part of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(part);
  return (await folder.getFileHandle(parts[parts.length - 1])).getFile();
}
