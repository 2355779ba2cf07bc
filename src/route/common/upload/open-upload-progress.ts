import type { TabBarItem } from '@/core/shell/tab-bar-item';
import type { FileUploadJob, UploadJobs } from '@/core/services/upload-jobs';
import type { AppNavigation } from '@/navigation/app-navigation';

export interface UploadProgressOpening {
  /** The tab whose stack shows the page (the tab the user is in, or the one the job belongs to). */
  tab: TabBarItem;
  /** The page's title, already translated ("FILE_UPLOAD_PAGE.TITLE", or the video capture's title). */
  title: string;
  /** Close the progress page before the files tab opens the new document; true for every caller but one. */
  popOnUploadFinished?: boolean;
  job: FileUploadJob;
}

/**
 * Starts one upload job with its progress page on a tab, without switching tabs. The page runs the
 * job and, on success, opens the new document on the files tab; this completes when the page is
 * closed, and the job ends with it.
 */
export async function openUploadProgress(
  navigation: Pick<AppNavigation, 'openOnTab'>,
  jobs: Pick<UploadJobs, 'add' | 'end'>,
  { tab, title, popOnUploadFinished = true, job }: UploadProgressOpening,
): Promise<void> {
  const jobId = jobs.add(job);
  try {
    await navigation.openOnTab(
      tab,
      { name: 'FileUploadProgress', params: { jobId, title, popOnUploadFinished } },
      { selectTab: 'never' },
    );
  } finally {
    jobs.end(jobId);
  }
}
