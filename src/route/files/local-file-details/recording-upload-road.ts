import type { StackNavigation } from '@/navigation/stack-routes';

import type { RecordingUploadJob } from './recording-upload';

export interface UploadProgressPlace {
  /** The navigator of the page that starts the upload. */
  navigation: StackNavigation | undefined;
  /** With a key, the progress page takes that route's place; without, it opens above it. */
  replacedRouteKey?: string;
  /** The progress page closes itself before the new document opens. */
  popOnUploadFinished: boolean;
}

export class UploadProgressUnavailableError extends Error {
  constructor() {
    super('The upload progress page is not available');
    this.name = 'UploadProgressUnavailableError';
  }
}

/**
 * Opens the upload's progress page with a new job for the recording and completes when the page is
 * closed.
 */
export async function openRecordingUploadProgress(_job: RecordingUploadJob, _place: UploadProgressPlace): Promise<void> {
  throw new UploadProgressUnavailableError();
}
