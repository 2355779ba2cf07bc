import type { DatabaseService } from '@/core/database/database-service';
import type { LocalFileMeta } from '@/core/services/local-file-meta';
import type { LocalFileService } from '@/core/services/local-file-service';
import { Observable } from '@/core/state/observable';
import type { ConfirmationDialogOptions } from '@/components/dialog/confirmation-dialog';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import type { DownloadDialogPresenter } from '@/core/util/download-dialog-presenter';
import { FileTypeUtil } from '@/core/util/file-type-util';
import type { PermissionService } from '@/core/util/permission-service';
import { stackOf } from '@/core/util/stack-of';
import { localized } from '@/locale/language-service';
import type { LocalFileDetailsMode } from '@/navigation/types';
import { appPlatform } from '@/platform/app-platform';
import type { FileSharing } from '@/platform/sharing/file-sharing';
import type { LocalFileProvider } from '@/provider/local-file-provider';

import { prepareRecordingUpload, type RecordingUploadJob, type RecordingUploadServices } from './recording-upload';

export interface LocalFileDetailsDialogs {
  showConfirmationDialog(action: () => Promise<unknown>, title: string, options?: ConfirmationDialogOptions): Promise<void>;
  showInfoDialog(title: string, options: { child: DialogMessageContent }): Promise<void>;
  /** The no-quota warning; it reads the saved recordings again first. Completes once it is closed. */
  showNotEnoughQuotaWarning(): Promise<void>;
}

export interface LocalFileDetailsNavigation {
  /** Puts the upload's progress page in this page's place. */
  openUploadProgress(job: RecordingUploadJob, options: { popOnUploadFinished: boolean }): Promise<void>;
  /** Closes this page. */
  pop(): void;
  /** Shows the files tab at its first page, the document list. */
  showDocumentList(): Promise<void>;
}

export interface LocalFileDetailsDependencies {
  localFileService: Pick<LocalFileService, 'deleteFile' | 'listFiles' | 'copyFileToDownloads'>;
  databaseService: Pick<DatabaseService, 'updateLocalFileData'>;
  localFileProvider: Pick<LocalFileProvider, 'updateSavedFiles' | 'numberOfSavedFiles'>;
  uploadServices: RecordingUploadServices;
  permissionService: Pick<PermissionService, 'checkStoragePermission'>;
  sharing: FileSharing;
  dialogs: LocalFileDetailsDialogs & Pick<DownloadDialogPresenter, 'showConfirmationDialog'>;
  navigation: LocalFileDetailsNavigation;
  /** Shows a failure: an app exception with its own texts, anything else logged and as the generic error. */
  handleExceptionWithLogging(error: unknown, stackTrace?: string): Promise<void>;
  /** Runs an action and shows its failure (logged) as the error dialog. */
  methodWithExceptionHandling(action: () => Promise<unknown>): Promise<void>;
}

export class RecordingMissingAfterRenameError extends Error {
  constructor() {
    super('The renamed recording is missing from the new listing');
    this.name = 'RecordingMissingAfterRenameError';
  }
}

/**
 * What a saved recording's page does: upload, download (Android), send, delete and rename. Each
 * action has its own progress flag, so only the pressed button turns into a spinner; the actions
 * are not locked against each other.
 */
export class LocalFileDetailsController extends Observable {
  private current: LocalFileMeta;
  private flags = { uploading: false, downloading: false, sending: false };
  private pausePlayer: () => Promise<void> = async () => undefined;

  constructor(
    meta: LocalFileMeta,
    readonly mode: LocalFileDetailsMode,
    private readonly deps: LocalFileDetailsDependencies,
  ) {
    super();
    this.current = meta;
  }

  /** How the page pauses its player when it plays; run first by upload, download and send. */
  setPlayerPause(pause: () => Promise<void>): void {
    this.pausePlayer = pause;
  }

  get fileMeta(): LocalFileMeta {
    return this.current;
  }

  get isVideo(): boolean {
    return FileTypeUtil.isVideo(this.current.path);
  }

  get isUploading(): boolean {
    return this.flags.uploading;
  }

  get isDownloading(): boolean {
    return this.flags.downloading;
  }

  get isSending(): boolean {
    return this.flags.sending;
  }

  /** The DOWNLOAD button exists on Android only: elsewhere the system offers no downloads folder to copy into. */
  get canDownload(): boolean {
    return appPlatform() === 'android';
  }

  private setFlag(name: keyof LocalFileDetailsController['flags'], value: boolean): void {
    this.flags = { ...this.flags, [name]: value };
    this.notifyListeners();
  }

  async upload(): Promise<void> {
    this.setFlag('uploading', true);
    try {
      await this.pausePlayer();
      const job = await prepareRecordingUpload(this.current, this.deps.uploadServices);
      if (!job) {
        await this.deps.dialogs.showNotEnoughQuotaWarning();
        this.setFlag('uploading', false);
        return;
      }
      this.setFlag('uploading', false);
      await this.deps.navigation.openUploadProgress(job, { popOnUploadFinished: this.mode === 'recording_result' });
    } catch (error) {
      this.setFlag('uploading', false);
      await this.deps.handleExceptionWithLogging(error, stackOf(error));
    }
  }

  async download(): Promise<void> {
    if (!this.canDownload) throw new Error('Downloading local files is only available on Android');
    try {
      await this.pausePlayer();
      if (!(await this.deps.permissionService.checkStoragePermission(this.deps.dialogs))) return;
      if (!(await this.confirmDownload())) return;
      this.setFlag('downloading', true);
      await this.deps.localFileService.copyFileToDownloads(this.current.path);
      await this.deps.dialogs.showInfoDialog(localized('DOWNLOAD'), {
        child: new DialogMessageContent(
          localized('LOCAL_FILE_DETAILS.SUCCESSFUL_DOWNLOAD_FIRST_PART'),
          localized('LOCAL_FILE_DETAILS.SUCCESSFUL_DOWNLOAD_SECOND_PART'),
        ),
      });
    } catch (error) {
      await this.deps.handleExceptionWithLogging(error, stackOf(error));
    } finally {
      if (this.flags.downloading) this.setFlag('downloading', false);
    }
  }

  private async confirmDownload(): Promise<boolean> {
    let confirmed = false;
    await this.deps.dialogs.showConfirmationDialog(
      async () => {
        confirmed = true;
      },
      localized('LOCAL_FILE_DETAILS.DOWNLOAD_START_TITLE_ANDROID'),
      {
        child: new DialogMessageContent(
          localized('LOCAL_FILE_DETAILS.DOWNLOAD_START_FIRST_ANDROID'),
          localized('LOCAL_FILE_DETAILS.DOWNLOAD_START_SECOND_ANDROID'),
        ),
        confirmationTitle: localized('START'),
        cancelTitle: localized('CANCEL'),
      },
    );
    return confirmed;
  }

  /** Asks first; the confirmation dialog stays open, with its progress, until the share sheet returns. */
  async share(): Promise<void> {
    try {
      await this.pausePlayer();
    } catch (error) {
      await this.deps.handleExceptionWithLogging(error, stackOf(error));
      return;
    }
    await this.deps.dialogs.showConfirmationDialog(
      async () => {
        this.setFlag('sending', true);
        try {
          await this.deps.sharing.shareFile(this.current.path, FileTypeUtil.mimeType(this.current.path));
        } finally {
          this.setFlag('sending', false);
        }
      },
      localized('LOCAL_FILE_DETAILS.SHARE_TITLE'),
      {
        child: new DialogMessageContent(
          localized('LOCAL_FILE_DETAILS.SHARE_FILE_FIRST_PART'),
          localized('LOCAL_FILE_DETAILS.SHARE_FILE_SECOND_PART'),
        ),
        confirmationTitle: localized('START'),
        cancelTitle: localized('CANCEL'),
      },
    );
  }

  /**
   * Asks first; after the deletion the last recording gone brings the files tab back to the document
   * list, otherwise the page closes. A failed deletion leaves the page open.
   */
  async delete(): Promise<void> {
    await this.deps.dialogs.showConfirmationDialog(
      () =>
        this.deps.methodWithExceptionHandling(async () => {
          await this.deps.localFileService.deleteFile(this.current.path);
          await this.deps.localFileProvider.updateSavedFiles();
          if (this.deps.localFileProvider.numberOfSavedFiles === 0) await this.deps.navigation.showDocumentList();
          else this.deps.navigation.pop();
        }),
      localized('FILE_DETAILS_PAGE.DELETE_FILE_TITLE'),
      {
        child: new DialogMessageContent(
          localized('FILE_DETAILS_PAGE.DELETE_FILE_FIRST_PART'),
          localized('FILE_DETAILS_PAGE.DELETE_FILE_SECOND_PART'),
        ),
      },
    );
  }

  /**
   * Stores the new name and takes the recording as listed afterwards. A recording without a row keeps
   * the line count it was made with. `onDone` runs in every case, told whether the name was stored, so
   * the title editor leaves its saving state; a failure is shown after it.
   */
  async rename(name: string, onDone?: (saved: boolean) => void): Promise<void> {
    try {
      const { path, numberOfLines } = this.current;
      await this.deps.databaseService.updateLocalFileData(path, name, numberOfLines);
      await this.deps.localFileProvider.updateSavedFiles();
      const listed = (await this.deps.localFileService.listFiles()).find((meta) => meta.path === path);
      if (!listed) throw new RecordingMissingAfterRenameError();
      this.current = listed;
      this.notifyListeners();
      onDone?.(true);
    } catch (error) {
      onDone?.(false);
      await this.deps.handleExceptionWithLogging(error, stackOf(error));
    }
  }
}
