import { clientErrorCause, isClientError } from '@/core/error/client-error-cause';
import { FileUploadException } from '@/core/error/file-upload-exception';
import { WebServiceException } from '@/core/error/web-service-exception';
import { CancelToken } from '@/core/http/cancel-token';
import { DocumentSource } from '@/core/server/dto/document-source';
import type { LocalFileService } from '@/core/services/local-file-service';
import type { FileUploadJob } from '@/core/services/upload-jobs';
import { ClosedBlocError, QueuedBloc } from '@/core/state/queued-bloc';
import { stackOf } from '@/core/util/stack-of';
import { WakelockHolder, type WakelockService } from '@/core/wakelock/wakelock-service';
import { holdPageLeave } from '@/platform/page-leave/page-leave';
import type { ConnectivityChanges } from '@/platform/connectivity/connectivity-changes';
import type { AccountProvider } from '@/provider/account-provider';
import type { ListUpdateNotifier } from '@/provider/list-update-notifier';
import type { LocalFileProvider } from '@/provider/local-file-provider';

import type { FileUploadService } from './file-upload-service';
import {
  ErrorState,
  FileUploadFinished,
  PreUploadActionInProgress,
  StartFileUploadEvent,
  UploadingFileState,
  type FileUploadProgressEvent,
  type FileUploadProgressState,
} from './file-upload-progress-states';

export type { FileUploadJob };

export interface FileUploadJobServices {
  fileUploadService: Pick<FileUploadService, 'uploadFile'>;
  localFileService: Pick<LocalFileService, 'deleteFile'>;
  wakelockService: Pick<WakelockService, 'addLockWithId' | 'removeLockWithId'>;
  listUpdateNotifier: Pick<ListUpdateNotifier, 'updateList'>;
  localFileProvider: Pick<LocalFileProvider, 'updateSavedFiles'>;
  accountProvider: Pick<AccountProvider, 'reloadAccountInfo'>;
  connectivityChanges: ConnectivityChanges;
  log: (error: unknown, stackTrace?: string) => Promise<unknown>;
}

/** A failure the client already mapped to one the user is shown: the server's, the network's, or a cancellation's. */
const isReportedFailure = (error: unknown): boolean => {
  if (!isClientError(error)) return false;
  const cause = clientErrorCause(error);
  return cause instanceof FileUploadException || cause instanceof WebServiceException;
};

let jobCount = 0;

/**
 * One upload job, from the optional preparation step to the bookkeeping after the server accepted the
 * file. Its events are handled one after another (a `QueuedBloc`); the upload itself runs outside the handlers, so
 * progress, connectivity notices and `close()` interleave with it. Once closed the job emits nothing.
 *
 * Sharp edges:
 * - Every job keeps the screen awake under a holder name of its own, so two uploads side by side each
 *   hold the screen until they end; the first to end does not wake the screen for the other.
 * - A cancellation keeps its first reason: a connectivity notice and a close never replace each other.
 * - Once the server has accepted the file the job ends finished; a failing step of the bookkeeping after
 *   it (deleting the local copy, reloading the account, re-reading the recordings) is logged only.
 * - Closing the page during the preparation step closes the job quietly; the step runs on and nothing
 *   is uploaded after it.
 * - The local file is deleted only after a success, and only when asked.
 */
export class FileUploadProgressBloc extends QueuedBloc<FileUploadProgressEvent, FileUploadProgressState> {
  /** The screen-awake holder of this job: the class's holder name and the job's number. */
  readonly wakelockId: string;
  private closedMark = false;
  private cancelToken: CancelToken | null = null;
  private stopConnectivity: (() => void) | null = null;
  /** Lets the page be left without asking; set while the job works on the file. */
  private releasePageLeave: (() => void) | null = null;

  constructor(
    readonly job: FileUploadJob,
    private readonly services: FileUploadJobServices,
  ) {
    super(new UploadingFileState(0, 0));
    jobCount += 1;
    this.wakelockId = `${WakelockHolder.fileUploadProgressBloc}#${jobCount}`;
    this.on(StartFileUploadEvent, (_event, emit) => this.start(emit));
    this.on(FileUploadFinished, (event, emit) => this.finish(event, emit));
  }

  protected errorState(error: unknown): ErrorState {
    return new ErrorState(error);
  }

  /** Progress reports and the failure are emitted as they come. */
  protected isOwnState(event: FileUploadProgressEvent): event is UploadingFileState | ErrorState {
    return event instanceof UploadingFileState || event instanceof ErrorState;
  }

  get documentSource(): DocumentSource {
    return this.job.documentSource ?? DocumentSource.upload;
  }

  private async start(emit: (state: FileUploadProgressState) => void): Promise<void> {
    void this.services.wakelockService.addLockWithId(this.wakelockId).catch((error: unknown) => this.logQuietly(error));
    // A reload or a closed tab would cut the upload off: the browser asks first until the job ends.
    this.releasePageLeave ??= holdPageLeave();
    const { preUploadAction, filePath } = this.job;
    if (preUploadAction) {
      emit(new PreUploadActionInProgress());
      await preUploadAction(filePath);
    }
    if (this.closedMark) return;
    this.stopConnectivity = this.services.connectivityChanges.listen(() => this.handleConnectionChange());
    const token = new CancelToken();
    this.cancelToken = token;
    this.services.fileUploadService
      .uploadFile(filePath, {
        onSendProgressUpdate: (sent, total) => this.addWhileOpen(new UploadingFileState(sent, total)),
        cancelToken: token,
        fileName: this.job.fileName,
        displayName: this.job.displayName,
        documentSource: this.documentSource,
        documentLanguage: this.job.documentLanguage,
        numberOfLines: this.job.numberOfLines,
      })
      .then(
        (response) => this.addWhileOpen(new FileUploadFinished(response)),
        (error: unknown) => this.onFileUploadError(error),
      );
  }

  private async finish(event: FileUploadFinished, emit: (state: FileUploadProgressState) => void): Promise<void> {
    const { localFileService, accountProvider, localFileProvider } = this.services;
    if (this.job.shouldDeleteFileWhenFinished) await this.keepGoing(() => localFileService.deleteFile(this.job.filePath));
    await this.keepGoing(() => accountProvider.reloadAccountInfo());
    await this.keepGoing(() => localFileProvider.updateSavedFiles());
    this.letPageGo();
    emit(event);
  }

  private letPageGo(): void {
    this.releasePageLeave?.();
    this.releasePageLeave = null;
  }

  /** A step after the server accepted the file: its failure is logged and the job goes on. */
  private async keepGoing(step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      await this.logQuietly(error);
    }
  }

  private handleConnectionChange(): void {
    const token = this.cancelToken;
    if (this.state instanceof UploadingFileState && token && !token.isCancelled) {
      token.cancel(WebServiceException.lostConnectionWhileUploadingLocalFile);
    }
  }

  private async onFileUploadError(error: unknown): Promise<void> {
    if (this.job.onFileUploadError) await this.keepGoing(this.job.onFileUploadError);
    await this.reportFailure(error);
  }

  /** A report that arrives after the page went has nobody to show it to. */
  private addWhileOpen(event: FileUploadProgressEvent): void {
    if (!this.isClosed) void this.add(event);
  }

  /** A failure while an event is handled (a failed preparation step) ends the job like a failed upload. */
  protected override async onError(error: unknown): Promise<void> {
    if (error instanceof ClosedBlocError) return;
    await this.reportFailure(error);
  }

  /** Logs what the user is not shown as a known failure, refreshes the lists, and shows the error. */
  private async reportFailure(error: unknown): Promise<void> {
    this.letPageGo();
    if (!isReportedFailure(error)) await this.logQuietly(error, stackOf(error));
    await this.keepGoing(() => this.services.localFileProvider.updateSavedFiles());
    this.services.listUpdateNotifier.updateList();
    this.addWhileOpen(new ErrorState(error));
  }

  private async logQuietly(error: unknown, stackTrace = stackOf(error)): Promise<void> {
    try {
      await this.services.log(error, stackTrace);
    } catch {
      // A failed report must not turn into another failure of the job.
    }
  }

  /**
   * Ends the job: the screen may sleep again, a running upload is cancelled (its failure then shows
   * nothing) and the connectivity notices stop. During the preparation step nothing is cancelled: the
   * step runs on and, seeing the job closed, uploads nothing.
   */
  override async close(): Promise<void> {
    if (this.closedMark) return;
    this.closedMark = true;
    this.letPageGo();
    void this.services.wakelockService.removeLockWithId(this.wakelockId).catch((error: unknown) => this.logQuietly(error));
    const token = this.cancelToken;
    if (this.state instanceof UploadingFileState && token && !token.isCancelled) {
      token.cancel(FileUploadException.closedViewWhileUploading);
    }
    this.stopConnectivity?.();
    this.stopConnectivity = null;
    await super.close();
  }
}
