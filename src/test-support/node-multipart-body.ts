import { openAsBlob } from 'node:fs';

import type { MultipartForm } from '@/platform/multipart/multipart-form';
import type { MultipartBodyBuilder } from '@/platform/multipart/multipart-body';
import { multipartBlob } from '@/platform/multipart/multipart-blob';

/** Node tests: file parts are read from disk, lazily, as the upload streams them. Counts the builds. */
export class NodeMultipartBody implements MultipartBodyBuilder {
  readonly builtForms: MultipartForm[] = [];

  async build(form: MultipartForm): Promise<unknown> {
    this.builtForms.push(form);
    return multipartBlob(form, (path) => openAsBlob(path));
  }
}
