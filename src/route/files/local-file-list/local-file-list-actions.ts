import type { ConfirmationDialogOptions } from '@/components/dialog/confirmation-dialog';
import type { LocalFileMeta } from '@/core/services/local-file-meta';
import type { LocalFileService } from '@/core/services/local-file-service';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { localized } from '@/locale/language-service';
import type { LocalFileProvider } from '@/provider/local-file-provider';
import {
  prepareRecordingUpload,
  type RecordingUploadJob,
  type RecordingUploadServices,
} from '@/route/files/local-file-details/recording-upload';

export interface LocalFileListDependencies {
  localFileService: Pick<LocalFileService, 'deleteFile'>;
  localFileProvider: Pick<LocalFileProvider, 'updateSavedFiles' | 'numberOfSavedFiles'>;
  uploadServices: RecordingUploadServices;
  showConfirmationDialog(action: () => Promise<unknown>, title: string, options?: ConfirmationDialogOptions): Promise<void>;
  /** The no-quota warning; it reads the saved recordings again first. Completes once it is closed. */
  showNotEnoughQuotaWarning(): Promise<void>;
  /** Opens the upload's progress page above the list; completes when it is closed. */
  openUploadProgress(job: RecordingUploadJob): Promise<void>;
  /** Closes the list, back to the document list. */
  closeList(): void;
  /** Runs an action and shows its failure (logged) as the error dialog. */
  methodWithExceptionHandling(action: () => Promise<unknown>): Promise<void>;
}

/**
 * Starts a row's upload: a video first needs enough remaining quota; the progress page then runs the
 * job and this completes when it is closed. Failures reach the caller.
 */
export async function uploadRecordingFromList(meta: LocalFileMeta, deps: LocalFileListDependencies): Promise<void> {
  const job = await prepareRecordingUpload(meta, deps.uploadServices);
  if (!job) {
    await deps.showNotEnoughQuotaWarning();
    return;
  }
  await deps.openUploadProgress(job);
}

/**
 * Asks, then deletes the row's recording. The list is read again whether the deletion worked or not,
 * so a file that is still there stays listed; the last one gone closes the list. The confirmation
 * dialog shows its progress until all of it is done.
 */
export function deleteRecordingFromList(
  meta: LocalFileMeta,
  deps: LocalFileListDependencies,
  rebuildRow: () => void,
): Promise<void> {
  return deps.showConfirmationDialog(
    async () => {
      await deps.methodWithExceptionHandling(async () => {
        rebuildRow();
        await deps.localFileService.deleteFile(meta.path);
      });
      await deps.localFileProvider.updateSavedFiles();
      if (deps.localFileProvider.numberOfSavedFiles === 0) deps.closeList();
      else rebuildRow();
    },
    localized('FILE_LIST_PAGE.DELETE_LOCAL_FILE_TITLE'),
    {
      child: new DialogMessageContent(
        localized('FILE_LIST_PAGE.DELETE_LOCAL_FILE_FIRST_PART'),
        localized('FILE_LIST_PAGE.DELETE_LOCAL_FILE_SECOND_PART'),
      ),
    },
  );
}
