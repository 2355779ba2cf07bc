import { DEFAULT_FILE_CONTENT_TYPE, fileNameOfPath, type MultipartForm } from '@/platform/multipart/multipart-form';

import { openStoredFile } from '@/platform/origin-private-file';

import type { MultipartBodyBuilder } from './multipart-body';

export type { MultipartBodyBuilder } from './multipart-body';

/** Browsers: each file part is the stored file itself, which the browser reads from disk while sending. */
export const platformMultipartBody: MultipartBodyBuilder = {
  async build(form: MultipartForm) {
    const body = new FormData();
    for (const [name, value] of form.fields) body.append(name, value);
    for (const part of form.files) {
      const file = await openStoredFile(part.path);
      body.append(part.field, file.slice(0, file.size, DEFAULT_FILE_CONTENT_TYPE), fileNameOfPath(part.path));
    }
    return body;
  },
};
