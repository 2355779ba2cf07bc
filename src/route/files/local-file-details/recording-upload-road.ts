import { localized } from '@/locale/language-service';
import { removeOwnRoute, type StackNavigation } from '@/navigation/stack-routes';
import { openFileUploadProgress } from '@/route/upload/open-file-upload-progress';

import type { RecordingUploadJob } from './recording-upload';

/** Saved recordings live on the files tab, and their uploads run there. */
const FILES_TAB_INDEX = 0;

export interface UploadProgressPlace {
  /** The progress page closes itself before the new document opens. */
  popOnUploadFinished: boolean;
  /** A route the progress page takes the place of: going back from it does not return there. */
  replacedRoute?: { navigation: StackNavigation | undefined; key: string | undefined };
}

/**
 * Opens the upload's progress page on the files tab with a new job for the recording; completes when
 * the page is closed.
 */
export async function openRecordingUploadProgress(job: RecordingUploadJob, place: UploadProgressPlace): Promise<void> {
  const closed = openFileUploadProgress({
    tabIndex: FILES_TAB_INDEX,
    title: localized('FILE_UPLOAD_PAGE.TITLE'),
    popOnUploadFinished: place.popOnUploadFinished,
    job,
  });
  const replaced = place.replacedRoute;
  if (replaced?.key) removeOwnRoute(replaced.navigation, replaced.key);
  await closed;
}
