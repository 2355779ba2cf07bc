import { CustomAnalyticsEvents } from '@/core/analytics/custom-analytics-events';
import { locator } from '@/core/dependency-injection/service-locator';
import { log } from '@/core/error/log';
import { ActiveDownloadsService } from '@/core/http/active-downloads-service';
import { stackOf } from '@/core/util/stack-of';
import { localized, localizedWithParams } from '@/locale/language-service';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { appPlatform, type AppPlatform } from '@/platform/app-platform';
import type { FileSystemAdapter } from '@/platform/file-system/file-system-adapter';
import { PlatformFileSystem } from '@/platform/file-system/file-system';
import type { FileSharing } from '@/platform/sharing/file-sharing';
import { PlatformFileSharing } from '@/platform/sharing/platform-file-sharing';
import { handOverDownload } from '@/platform/sharing/download-handoff';

import { DialogMessageContent } from './bold-dialog-util';
import type { DownloadDialogPresenter } from './download-dialog-presenter';
import { downloadKinds, type DownloadKind } from './download-kind';
import { FileTypeUtil } from './file-type-util';
import { PermissionService } from './permission-service';
import { freeFilePath, safeFileNameSegment } from './safe-file-name';

/** Fetches the file's bytes from the server. */
export type DownloadResponseProvider = () => Promise<Uint8Array>;

/** The download operation of the downloads service. */
export interface FileDownloader {
  downloadFileToLocation(options: {
    savePathWithNameAndExtension: string;
    responseProviderCallback: DownloadResponseProvider;
    isTemporaryOnAndroid?: boolean;
  }): Promise<void>;
}

export interface DownloadUtilDependencies {
  permissionService: PermissionService;
  downloader: FileDownloader;
  analyticsClient: AnalyticsClient;
  fileSystem: Pick<FileSystemAdapter, 'downloadsDirectory' | 'temporaryDirectory' | 'stat'>;
  sharing: FileSharing;
  platform: AppPlatform;
  /** Gives the saved file to the system's downloads where the app's folder is not the user's (a browser). */
  handOver?: (path: string, mimeType: string | null) => Promise<unknown>;
}

/**
 * Saves a document's recording, video, transcript or captions as a file on the device: storage
 * permission, confirmation, download into the downloads folder (Android) or the temporary folder
 * (iOS, where the share sheet then offers it), the analytics event, and the closing message.
 *
 * Design note. The document's name comes from the server and the user, so it is reduced to one safe
 * file-name segment before it becomes part of a path (`safeFileNameSegment`): separators, control
 * and reserved characters, "." and ".." cannot lead out of the folder, and an empty name becomes the
 * kind's name ("captions.srt"). On Android the folder is shared with whatever else the user keeps
 * there and the app cannot tell which existing file it wrote itself, so it never replaces one: it
 * takes the first free name of "Meeting.srt", "Meeting(2).srt", ... (the recordings store's
 * numbering). The temporary folder on iOS is the app's own, and a file of the same name there is
 * replaced. The tests pin: the refusal shows only its dialog; a
 * declined confirmation downloads nothing; a failed download shows the failure and sends no event;
 * names with "/", "\", control characters, "." and ".." stay in the folder; an existing file on
 * Android is kept and the download gets the next free name.
 */
export class DownloadUtil {
  constructor(private readonly dependencies: DownloadUtilDependencies) {}

  /** The flow with the registry's services and the platform's folders and share sheet. */
  static fromRegistry(): DownloadUtil {
    return new DownloadUtil({
      permissionService: locator.get(PermissionService),
      downloader: locator.get(ActiveDownloadsService),
      analyticsClient: locator.get(AnalyticsClient),
      fileSystem: new PlatformFileSystem(),
      sharing: new PlatformFileSharing(),
      platform: appPlatform(),
      handOver: handOverDownload,
    });
  }

  static startDownloadProcess(
    dialogs: DownloadDialogPresenter,
    kind: DownloadKind,
    fileName: string | null | undefined,
    responseProvider: DownloadResponseProvider,
  ): Promise<void> {
    return DownloadUtil.fromRegistry().startDownloadProcess(dialogs, kind, fileName, responseProvider);
  }

  /**
   * The whole flow; it never fails towards its caller. A refused permission and a declined
   * confirmation end it quietly, every other failure is shown through `handleExceptionWithLogging`.
   */
  async startDownloadProcess(
    dialogs: DownloadDialogPresenter,
    kind: DownloadKind,
    fileName: string | null | undefined,
    responseProvider: DownloadResponseProvider,
  ): Promise<void> {
    const { permissionService, downloader, analyticsClient, fileSystem, sharing, platform, handOver } = this.dependencies;
    const ios = platform === 'ios';
    try {
      if (!(await permissionService.checkStoragePermission(dialogs))) return;
      const info = downloadKinds[kind];
      const kindName = localized(info.nameKey);
      const kindFileName = localized(info.fileNameKey);
      if (!(await DownloadUtil.showContinueWithDownloadDialog(dialogs, kindName, platform))) return;

      const segment = safeFileNameSegment(fileName, kindFileName);
      const target = ios
        ? `${await fileSystem.temporaryDirectory()}/${segment}.${info.extension}`
        : await freeFilePath(fileSystem, await fileSystem.downloadsDirectory(), segment, info.extension);
      await downloader.downloadFileToLocation({
        savePathWithNameAndExtension: target,
        responseProviderCallback: responseProvider,
        isTemporaryOnAndroid: false,
      });
      await CustomAnalyticsEvents.logFileDetailsMoreMenuOptionSelected(analyticsClient, kind);
      if (ios) {
        await sharing.shareFile(target, FileTypeUtil.mimeType(target));
      } else {
        await handOver?.(target, FileTypeUtil.mimeType(target));
        await DownloadUtil.showDownloadFinishedDialog(dialogs, kindFileName);
      }
    } catch (error) {
      try {
        await dialogs.handleExceptionWithLogging(error, stackOf(error));
      } catch (presenterError) {
        // Nothing is left to show the failure with; the log keeps both.
        await log(presenterError, stackOf(presenterError), { failure: String(error) });
      }
    }
  }

  /** The confirmation; true only when the user pressed its confirm button. */
  static async showContinueWithDownloadDialog(
    dialogs: Pick<DownloadDialogPresenter, 'showConfirmationDialog'>,
    kindName: string,
    platform: AppPlatform = appPlatform(),
  ): Promise<boolean> {
    const suffix = platform === 'ios' ? 'IOS' : 'ANDROID';
    let confirmed = false;
    await dialogs.showConfirmationDialog(
      async () => {
        confirmed = true;
      },
      localized('FILE_DETAILS_PAGE.DOWNLOAD'),
      {
        child: new DialogMessageContent(
          localizedWithParams(`FILE_DETAILS_PAGE.DOWNLOAD_START_FIRST_${suffix}`, { downloadType: kindName }),
          localized(`FILE_DETAILS_PAGE.DOWNLOAD_START_SECOND_${suffix}`),
        ),
        confirmationTitle: localized('START'),
        cancelTitle: localized('CANCEL'),
      },
    );
    return confirmed;
  }

  /** The storage refusal dialog (the same as the permission service's). */
  static showPermissionNecessaryDialog(dialogs: Pick<DownloadDialogPresenter, 'showConfirmationDialog'>): Promise<void> {
    return locator.get(PermissionService).onStoragePermissionDenial(dialogs);
  }

  /** The closing message on Android. */
  static async showDownloadFinishedDialog(
    dialogs: Pick<DownloadDialogPresenter, 'showInfoDialog'>,
    kindFileName: string,
  ): Promise<void> {
    await dialogs.showInfoDialog(localized('FILE_DETAILS_PAGE.DOWNLOAD_FINISHED_TITLE'), {
      child: new DialogMessageContent(
        localizedWithParams('FILE_DETAILS_PAGE.DOWNLOAD_FINISHED_FIRST', { downloadType: kindFileName }),
        localized('FILE_DETAILS_PAGE.DOWNLOAD_FINISHED_SECOND'),
      ),
    });
  }
}
