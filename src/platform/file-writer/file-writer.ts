import { File } from 'expo-file-system';

/** Writes whole files of bytes. */
export interface FileWriter {
  /** Creates the file, or empties one that is there, and writes the bytes. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}

const toUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/** iOS and Android: the file system module writes and closes the file in one native call. */
export const platformFileWriter: FileWriter = {
  async writeBytes(path, bytes) {
    new File(toUri(path)).write(bytes);
  },
};
