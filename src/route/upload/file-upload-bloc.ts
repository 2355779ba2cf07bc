import { CustomAnalyticsEvents } from '@/core/analytics/custom-analytics-events';
import { FileUploadException } from '@/core/error/file-upload-exception';
import { WebServiceException } from '@/core/error/web-service-exception';
import { QueuedBloc } from '@/core/state/queued-bloc';
import { FileExtensionUtil } from '@/core/util/file-extension-util';
import { FileTypeUtil } from '@/core/util/file-type-util';
import type { PingService } from '@/core/util/ping-service';
import type { AnalyticsClient } from '@/platform/analytics/analytics-client';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import type { FilePicker } from '@/platform/file-picker/file-picker';
import type { FileSystemAdapter } from '@/platform/file-system/file-system-adapter';
import { AppPermission } from '@/platform/permissions/app-permission';
import type { PermissionClient } from '@/platform/permissions/permission-client';

import {
  ClearSelectedFileEvent,
  FileSelected,
  FileSelectionInProgress,
  FileUploadErrorState,
  InitialState,
  SelectFromFilesEvent,
  SelectFromGalleryEvent,
  type FileUploadEvent,
  type FileUploadState,
} from './file-upload-states';

/** The largest file the upload takes, in megabytes of 1024 × 1024 bytes; exactly this much passes. */
export const MAX_UPLOAD_MEGABYTES = 1024;

export interface FileUploadBlocServices {
  connectivity: Connectivity;
  permissionClient: Pick<PermissionClient, 'isGranted' | 'request'>;
  filePicker: FilePicker;
  fileSystem: Pick<FileSystemAdapter, 'stat'>;
  pingService: Pick<PingService, 'pingServer'>;
  analytics: AnalyticsClient;
}

/** The part of a path after its last point, lower-cased (a path without a point is taken whole). */
export const extensionOf = (path: string): string => path.slice(path.lastIndexOf('.') + 1).toLowerCase();

/** Refused by the checks: the error the page shows, then the choice again. */
class CheckFailure {
  constructor(readonly error: unknown) {}
}

/**
 * The upload tab's choice of one file and its checks, in order: the connection, the permission, the
 * picker, the extension, the size, the server's reachability; then the analytics event. A file that
 * passes is handed to the page as `FileSelected`. Every failure shows as `FileUploadErrorState`
 * followed by the choice; nothing is logged.
 */
export class FileUploadBloc extends QueuedBloc<FileUploadEvent, FileUploadState> {
  constructor(private readonly services: FileUploadBlocServices) {
    super(new InitialState());
    this.on(SelectFromFilesEvent, (_event, emit) => this.run(emit, () => this.pickFromFiles()));
    this.on(SelectFromGalleryEvent, (_event, emit) => this.run(emit, () => this.pickFromGallery()));
    this.on(ClearSelectedFileEvent, (_event, emit) => this.run(emit, null));
    this.on(FileUploadErrorState, (event, emit) => this.showError(event, emit));
  }

  protected errorState(error: unknown): FileUploadErrorState {
    return new FileUploadErrorState(error);
  }

  protected isOwnState(_event: FileUploadEvent): _event is never {
    return false;
  }

  /** The sequence every event runs: a connection check first, then the event's own choice and the checks. */
  private async run(
    emit: (state: FileUploadState) => void,
    pick: (() => Promise<string | CheckFailure | null>) | null,
  ): Promise<void> {
    if (!(await this.isConnected())) {
      emit(new FileUploadErrorState(WebServiceException.noConnection));
      emit(new InitialState());
      return;
    }
    emit(new FileSelectionInProgress());
    const path = pick ? await pick() : null;
    if (path instanceof CheckFailure) return this.refuse(emit, path.error);
    if (path === null) {
      emit(new InitialState());
      return;
    }
    if (!FileExtensionUtil.allowedExtensions.includes(extensionOf(path)))
      return this.refuse(emit, FileUploadException.notSupportedExtension);
    const stat = await this.services.fileSystem.stat(path);
    if (!stat) throw new Error(`The picked file is not there: ${path}`);
    if (stat.size / 1024 / 1024 > MAX_UPLOAD_MEGABYTES) return this.refuse(emit, FileUploadException.tooLargeFileSelected);
    await this.services.pingService.pingServer();
    await CustomAnalyticsEvents.logUploadFile(this.services.analytics);
    emit(new FileSelected(path));
  }

  private refuse(emit: (state: FileUploadState) => void, error: unknown): void {
    emit(new FileUploadErrorState(error));
    emit(new InitialState());
  }

  private async isConnected(): Promise<boolean> {
    return (await this.services.connectivity.currentConnection()) !== 'none';
  }

  private async hasPermission(permission: AppPermission): Promise<boolean> {
    const { permissionClient } = this.services;
    return (await permissionClient.isGranted(permission)) || (await permissionClient.request(permission));
  }

  private pickFromFiles(): Promise<string | CheckFailure | null> {
    return this.pickWith(AppPermission.storage, FileUploadException.missingFileStoragePermission, () =>
      this.services.filePicker.pickFile({
        extensions: FileExtensionUtil.allowedExtensions,
        mimeTypes: [
          ...new Set(FileExtensionUtil.allowedExtensions.map((extension) => FileTypeUtil.mimeType(`f.${extension}`) ?? '*/*')),
        ],
      }),
    );
  }

  private pickFromGallery(): Promise<string | CheckFailure | null> {
    return this.pickWith(AppPermission.photos, FileUploadException.missingPhotosPermission, () =>
      this.services.filePicker.pickVideoFromGallery(),
    );
  }

  private async pickWith(
    permission: AppPermission,
    refusal: FileUploadException,
    pick: () => Promise<string | null>,
  ): Promise<string | CheckFailure | null> {
    if (!(await this.hasPermission(permission))) return new CheckFailure(refusal);
    return pick();
  }

  /**
   * The error hook's event: a fresh connection check, then the error and the choice. The check runs
   * guarded: when it fails itself, the error is still shown once, so a broken check cannot send the
   * holder round its own error hook for ever.
   */
  private async showError(event: FileUploadErrorState, emit: (state: FileUploadState) => void): Promise<void> {
    let connected = true;
    try {
      connected = await this.isConnected();
    } catch {
      // The error being shown is what the user needs to see.
    }
    if (!connected) {
      emit(new FileUploadErrorState(WebServiceException.noConnection));
      emit(new InitialState());
      return;
    }
    emit(new FileSelectionInProgress());
    emit(event);
    emit(new InitialState());
  }

  /** A failing picker, length read or ping comes back as the error state; nothing is logged. */
  protected override async onError(error: unknown): Promise<void> {
    if (!this.isClosed) void this.add(new FileUploadErrorState(error));
  }
}
