import type { MultipartForm } from '@/platform/multipart/multipart-form';

import { openStoredFile } from '@/platform/origin-private-file';

import type { MultipartBodyBuilder } from './multipart-body';
import { multipartBlob } from './multipart-blob';

export type { MultipartBodyBuilder } from './multipart-body';

/**
 * Browsers: the body is one blob whose file parts are the stored or picked files themselves, which
 * the browser reads from disk while sending; its type carries the boundary.
 */
export const platformMultipartBody: MultipartBodyBuilder = {
  build: (form: MultipartForm) => multipartBlob(form, openStoredFile),
};
