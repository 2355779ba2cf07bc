import { TabBarItem } from '@/core/shell/tab-bar-item';
import type { UploadJobs } from '@/core/services/upload-jobs';
import { localized } from '@/locale/language-service';
import type { AppNavigation } from '@/navigation/app-navigation';
import { removeOwnRoute, type StackNavigation } from '@/navigation/stack-routes';
import { openUploadProgress } from '@/route/common/upload/open-upload-progress';

import type { RecordingUploadJob } from './recording-upload';

export interface UploadProgressPlace {
  /** The progress page closes itself before the new document opens. */
  popOnUploadFinished: boolean;
  /** A route the progress page takes the place of: going back from it does not return there. */
  replacedRoute?: { navigation: StackNavigation | undefined; key: string | undefined };
}

export interface UploadProgressOpener {
  navigation: Pick<AppNavigation, 'openOnTab'>;
  uploadJobs: Pick<UploadJobs, 'add' | 'end'>;
}

/**
 * Opens the upload's progress page on the files tab (where saved recordings live and their uploads
 * run) with a new job for the recording; completes when the page is closed.
 */
export async function openRecordingUploadProgress(
  { navigation, uploadJobs }: UploadProgressOpener,
  job: RecordingUploadJob,
  place: UploadProgressPlace,
): Promise<void> {
  const closed = openUploadProgress(navigation, uploadJobs, {
    tab: TabBarItem.files,
    title: localized('FILE_UPLOAD_PAGE.TITLE'),
    popOnUploadFinished: place.popOnUploadFinished,
    job,
  });
  const replaced = place.replacedRoute;
  if (replaced?.key) removeOwnRoute(replaced.navigation, replaced.key);
  await closed;
}
