import { DEFAULT_FILE_CONTENT_TYPE, fileNameOfPath, type MultipartForm } from '@/core/http/multipart-form';

import type { MultipartBodyBuilder } from './multipart-body';

export type { MultipartBodyBuilder } from './multipart-body';

/** The file at an app path in the origin-private file system, where the web build keeps its files. */
async function openFile(path: string): Promise<File> {
  const parts = path.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.length === 0 || parts.includes('..')) throw new Error(`Not a file path: ${path}`);
  let folder = await navigator.storage.getDirectory();
  for (const part of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(part);
  const handle = await folder.getFileHandle(parts[parts.length - 1]);
  return handle.getFile();
}

/** Browsers: each file part is the stored file itself, which the browser reads from disk while sending. */
export const platformMultipartBody: MultipartBodyBuilder = {
  async build(form: MultipartForm) {
    const body = new FormData();
    for (const [name, value] of form.fields) body.append(name, value);
    for (const part of form.files) {
      const file = await openFile(part.path);
      body.append(part.field, file.slice(0, file.size, DEFAULT_FILE_CONTENT_TYPE), fileNameOfPath(part.path));
    }
    return body;
  },
};
