import { openAsBlob } from 'node:fs';

import { DEFAULT_FILE_CONTENT_TYPE, fileNameOfPath, type MultipartForm } from '@/platform/multipart/multipart-form';
import type { MultipartBodyBuilder } from '@/platform/multipart/multipart-body';

/** Node tests: file parts are read from disk, lazily, as the upload streams them. Counts the builds. */
export class NodeMultipartBody implements MultipartBodyBuilder {
  readonly builtForms: MultipartForm[] = [];

  async build(form: MultipartForm): Promise<unknown> {
    this.builtForms.push(form);
    const body = new FormData();
    for (const [name, value] of form.fields) body.append(name, value);
    for (const part of form.files) {
      const blob = await openAsBlob(part.path, { type: DEFAULT_FILE_CONTENT_TYPE });
      body.append(part.field, blob, fileNameOfPath(part.path));
    }
    return body;
  }
}
