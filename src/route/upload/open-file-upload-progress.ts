import { currentAuthenticatedRoot } from '@/navigation/authenticated-root-key';

import type { FileUploadJob } from './file-upload-progress-bloc';
import type { FileUploadProgressInput } from './file-upload-progress-screen';

export interface OpenFileUploadProgressOptions {
  /** The index of the tab whose navigator shows the page (the tab the user is in). */
  tabIndex: number;
  /** The page's title, already translated ("FILE_UPLOAD_PAGE.TITLE", or the video capture's title). */
  title: string;
  /** Close the progress page before the files tab opens the new document; true for every caller but one. */
  popOnUploadFinished?: boolean;
  job: FileUploadJob;
}

/**
 * Starts one upload job with its progress page on a tab's navigator. The page runs the job and, on
 * success, opens the new document on the files tab; it completes when the page is closed.
 */
export async function openFileUploadProgress({
  tabIndex,
  title,
  popOnUploadFinished = true,
  job,
}: OpenFileUploadProgressOptions): Promise<void> {
  const input: FileUploadProgressInput = { job };
  const navigator = await currentAuthenticatedRoot().containers[tabIndex].whenBuilt();
  await navigator.push({ name: 'FileUploadProgress', params: { title, popOnUploadFinished } }, input);
}
