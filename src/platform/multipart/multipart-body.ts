import { DEFAULT_FILE_CONTENT_TYPE, fileNameOfPath, type MultipartForm } from '@/platform/multipart/multipart-form';

/** Turns a form description into a body the platform's HTTP stack sends, reading files from their paths. */
export interface MultipartBodyBuilder {
  build(form: MultipartForm): Promise<unknown>;
}

const toUri = (path: string) => (/^[a-z][a-z\d+.-]*:/i.test(path) ? path : `file://${path}`);

/**
 * iOS and Android: the native networking layer streams each file part from its address, so a long
 * recording never passes through JavaScript memory.
 */
export const platformMultipartBody: MultipartBodyBuilder = {
  async build(form) {
    const body = new FormData();
    for (const [name, value, contentType] of form.fields) {
      // React Native sends a part given as text with a type under that content type.
      if (contentType) body.append(name, { string: value, type: contentType } as unknown as Blob);
      else body.append(name, value);
    }
    for (const part of form.files) {
      const filePart = { uri: toUri(part.path), name: fileNameOfPath(part.path), type: DEFAULT_FILE_CONTENT_TYPE };
      // React Native's form data takes this descriptor where browsers take a Blob.
      body.append(part.field, filePart as unknown as Blob);
    }
    return body;
  },
};
