import type { FileNameDialogResult } from '@/components/dialog/file-name-dialog-result';
import { CustomAnalyticsEvents } from '@/core/analytics/custom-analytics-events';
import { FileUploadException } from '@/core/error/file-upload-exception';
import { DocumentSource } from '@/core/server/dto/document-source';
import type { FileUploadJob } from '@/core/services/upload-jobs';
import type { PermissionService } from '@/core/util/permission-service';
import type { AnalyticsClient } from '@/platform/analytics/analytics-client';
import type { VideoCompressor } from '@/plugins/camdikt/video-compressor';
import { PlatformException } from '@/plugins/sonvoro/sonvoro-channel';
import type { AccountProvider } from '@/provider/account-provider';
import type { LocalFileService } from '@/core/services/local-file-service';
import { recordingsInProgress, type RecordingsInProgress } from '@/core/services/recordings-in-progress';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { stackOf } from '@/core/util/stack-of';
import { localized } from '@/locale/language-service';
import { AndroidVideoDictationMessages, VideoDictation } from '@/plugins/camdikt/video-dictation';
import type { LocalFileProvider } from '@/provider/local-file-provider';

import type { RecordingPageDialogs } from './recording-page-dialogs';

/** The camera screen stops by itself after eight minutes (about 1 GB of video). */
export const MAX_VIDEO_DURATION_SECONDS = 480;
const ANDROID_VIDEO_EXTENSION = '.mp4';
const MIN_VIDEO_SECONDS = 3;
/** The iOS conversion needs about as much room as the video at its nominal rate: 1 GB per 8 minutes. */
const VIDEO_MB_PER_MAX_DURATION = 1024.0;
const LARGE_VIDEO_MB = 1024.0;
/** The camera screen's failure when the user refused the camera (or the microphone it records with). */
export const CAMERA_PERMISSION_DENIED = 'PERMISSION_DENIED';
const FILE_SCHEME = 'file://';

/** A video the camera screen recorded, with what the name dialog asked for it. */
export interface VideoCaptureResult {
  path: string;
  enteredFileName: string;
  captionLineCount: number | null;
}

/** What the page does around a capture. */
export interface VideoCaptureActions {
  onStarted(): void | Promise<void>;
  /** With null when no video came back (a dialog closed, or the user left the camera screen). */
  onFinished(result: VideoCaptureResult | null): Promise<void>;
  onError(error: unknown): Promise<void>;
}

export interface VideoCaptureDependencies {
  dialogs: Pick<RecordingPageDialogs, 'showConfirmationDialog' | 'showInfoDialog' | 'askFileName'>;
  localFileService: Pick<LocalFileService, 'generateFilePathWithoutExtension' | 'rememberRecordingSettings'>;
  localFileProvider: Pick<LocalFileProvider, 'addIgnoredFilePath' | 'removeIgnoredFilePath'>;
  /** Whether a transcript is being edited on the files tab's open document. */
  isTranscriptBeingEdited(): boolean;
  /** Closes the pages of the files tab, which stays unselected. */
  popFilesTabToRoot(): Promise<void>;
  isIos(): boolean;
  log(error: unknown, stackTrace?: string): Promise<void>;
  /** The recordings being written; the app's own set unless told. */
  recordingsInProgress?: RecordingsInProgress;
}

/** The texts the Android camera screen shows, in the interface language of the moment. */
export function androidVideoDictationMessages(): AndroidVideoDictationMessages {
  return new AndroidVideoDictationMessages({
    settingsDialogTitle: localized('RECORDING_PAGE.VIDEO_RECORDING_ANDROID_SETTINGS_TITLE'),
    settingsDialogMessage: localized('RECORDING_PAGE.VIDEO_RECORDING_ANDROID_SETTINGS_MESSAGE'),
    settingsDialogPositiveButton: localized('RECORDING_PAGE.VIDEO_RECORDING_ANDROID_SETTINGS_POSITIVE_BUTTON'),
    maxSizeWarningMessage: localized('RECORDING_PAGE.VIDEO_RECORDING_MAX_FILE_SIZE_REACHED'),
    settingsDialogNegativeButton: localized('CANCEL'),
  });
}

async function confirmCapture(dialogs: VideoCaptureDependencies['dialogs']): Promise<boolean> {
  let confirmed = false;
  await dialogs.showConfirmationDialog(
    async () => {
      confirmed = true;
    },
    localized('RECORDING_PAGE.VIDEO_CAPTURE_TITLE'),
    {
      child: new DialogMessageContent(
        localized('RECORDING_PAGE.VIDEO_CREATE_CHECK'),
        localized('RECORDING_PAGE.VIDEO_CREATE_CHECK_INFO'),
      ),
    },
  );
  return confirmed;
}

async function videoPath(deps: VideoCaptureDependencies, settings: FileNameDialogResult): Promise<string> {
  const path = await deps.localFileService.generateFilePathWithoutExtension(settings.fileLanguage, {
    filename: settings.proposedFileName,
  });
  // The iOS camera screen picks its own container, so the path there goes without an extension.
  return deps.isIos() ? path : `${path}${ANDROID_VIDEO_EXTENSION}`;
}

/**
 * The camera control's whole capture: confirmation, the guard of an edited transcript, the name
 * dialog, then the platform's camera screen recording into a new file of the recordings folder. It
 * never fails: a failure is logged and handed to `onError`.
 *
 * The file is hidden from the saved list while the camera writes it. When the camera screen answers
 * nothing or fails, the path is shown again at once: a file the platform left behind belongs to the
 * user and must appear among the saved recordings rather than stay hidden for the rest of the run.
 */
export async function captureVideo(
  deps: VideoCaptureDependencies,
  actions: VideoCaptureActions,
  androidMessages: AndroidVideoDictationMessages = androidVideoDictationMessages(),
): Promise<void> {
  let hiddenPath: string | null = null;
  try {
    if (!(await confirmCapture(deps.dialogs))) return;
    if (deps.isTranscriptBeingEdited()) {
      await deps.dialogs.showInfoDialog(localized('RECORDING_PAGE.VIDEO_CAPTURE_TITLE'), {
        child: new DialogMessageContent(
          localized('RECORDING_PAGE.FILE_CLOSE_CHECK'),
          localized('RECORDING_PAGE.FILE_CLOSE_CHECK_INFO'),
        ),
      });
      return;
    }
    const settings = await deps.dialogs.askFileName();
    if (!settings) {
      await actions.onFinished(null);
      return;
    }
    await deps.popFilesTabToRoot();
    await actions.onStarted();
    const path = await videoPath(deps, settings);
    deps.localFileProvider.addIgnoredFilePath(path);
    hiddenPath = path;
    const inProgress = deps.recordingsInProgress ?? recordingsInProgress;
    inProgress.add(path);
    let recorded: string | null;
    try {
      // The typed name goes with the video from its start, whatever ends the capture.
      await deps.localFileService
        .rememberRecordingSettings(path, settings.enteredFileName, settings.captionLineCount)
        .catch((error: unknown) => deps.log(error, stackOf(error)));
      recorded = await VideoDictation.getVideo({
        androidMessages,
        filePath: path,
        maxDurationSeconds: MAX_VIDEO_DURATION_SECONDS,
      });
    } finally {
      inProgress.remove(path);
    }
    if (recorded === null) {
      deps.localFileProvider.removeIgnoredFilePath(path);
      hiddenPath = null;
      await actions.onFinished(null);
      return;
    }
    // From here the page's finishing steps own the path and show it again.
    hiddenPath = null;
    const recordedPath = deps.isIos() ? recorded.split(FILE_SCHEME).join('') : recorded;
    if (recordedPath !== path) {
      // The iOS camera screen adds its container's extension: the name follows the file.
      await deps.localFileService
        .rememberRecordingSettings(recordedPath, settings.enteredFileName, settings.captionLineCount)
        .catch((error: unknown) => deps.log(error, stackOf(error)));
    }
    await actions.onFinished({
      path: recordedPath,
      enteredFileName: settings.enteredFileName,
      captionLineCount: settings.captionLineCount,
    });
  } catch (error) {
    if (hiddenPath !== null) deps.localFileProvider.removeIgnoredFilePath(hiddenPath);
    await deps.log(error, stackOf(error));
    await actions.onError(error);
  }
}

/** The collaborators of the steps after a video capture. */
export interface RecordingPageVideoDependencies {
  localFileService: Pick<LocalFileService, 'deleteFile' | 'documentLanguageFromFilePath'>;
  /** The video's length in whole seconds, or null when it cannot be read. */
  videoLengthInSeconds(path: string): Promise<number | null>;
  accountProvider: Pick<AccountProvider, 'reloadAccountInfo'>;
  /** Lists the saved recordings again and explains that the video waits there for more quota. */
  showNotEnoughQuotaWarning(): Promise<void>;
  videoCompressor: Pick<VideoCompressor, 'compressFile'>;
  /** Null when the platform cannot tell. */
  freeDiskSpaceMb(): Promise<number | null>;
  /** Null when the file is not there. */
  fileSizeInBytes(path: string): Promise<number | null>;
  /** Opens the upload page of the record tab for the job; completes when that page is closed. */
  openUploadProgress(job: FileUploadJob, title: string): Promise<void>;
}

/** What the record tab's page gives the steps after a capture: its dialogs, its bookkeeping and its view. */
export interface CapturedVideoHost {
  dialogs: RecordingPageDialogs;
  localFileProvider: Pick<LocalFileProvider, 'removeIgnoredFilePath'>;
  analytics: AnalyticsClient;
  permissionService: Pick<PermissionService, 'openAppSettings'>;
  isIos(): boolean;
  /** Whether the system has a settings page of the app to offer after a refused permission; yes unless told. */
  hasAppSettingsPage?: () => boolean;
  log(error: unknown, stackTrace?: string): Promise<void>;
  /** Lists the saved recordings again; logs a failure. */
  refreshSavedFiles(): Promise<void>;
  /** Opens the recording's page on the files tab. */
  openLocalFileDetails(path: string, displayName: string | null, numberOfLines: number | null): Promise<void>;
  /** The page returns to its idle view, forgetting the name proposed for the capture when asked. */
  showMicrophone(options?: { forgettingProposedName?: boolean }): void;
}

/**
 * What follows the camera screen: the length check, then the video's page on the files tab (Android)
 * or its upload with the iOS preparation step; and what a failed capture or upload shows.
 */
export class CapturedVideoSteps {
  constructor(
    private readonly host: CapturedVideoHost,
    private readonly video: RecordingPageVideoDependencies,
  ) {}

  async onVideoCaptureError(error: unknown): Promise<void> {
    // What the camera may have written before it failed is shown, no longer hidden.
    void this.host.refreshSavedFiles();
    if (error instanceof PlatformException && error.code === CAMERA_PERMISSION_DENIED) await this.cameraRefused();
    else await this.host.dialogs.showErrorDialog();
    this.host.showMicrophone();
  }

  /**
   * A refused camera is no unknown error: the missing-permission texts, with the way to the app's
   * settings where the system has such a page, as for the microphone.
   */
  private async cameraRefused(): Promise<void> {
    const title = localized('RECORDING_PAGE.VIDEO_RECORDING_ANDROID_SETTINGS_TITLE');
    const message = localized('RECORDING_PAGE.VIDEO_RECORDING_ANDROID_SETTINGS_MESSAGE');
    if (!(this.host.hasAppSettingsPage?.() ?? true)) {
      await this.host.dialogs.showInfoDialog(title, { message });
      return;
    }
    await this.host.dialogs.showConfirmationDialog(() => this.host.permissionService.openAppSettings(), title, {
      message,
      confirmationTitle: localized('RECORDING_PAGE.VIDEO_RECORDING_ANDROID_SETTINGS_POSITIVE_BUTTON'),
      cancelTitle: localized('CANCEL'),
    });
  }

  /**
   * After the camera screen: the length check, then the video's page on the files tab (Android) or
   * its upload (iOS). A video whose length cannot be read is kept and opened like an Android one,
   * where its own page can still upload it; no length is reported for it. Ends in the idle view.
   */
  async onVideoCaptureFinished(result: VideoCaptureResult | null): Promise<void> {
    if (result) {
      try {
        await this.afterVideoCapture(result);
      } catch (error) {
        this.host.localFileProvider.removeIgnoredFilePath(result.path);
        void this.host.refreshSavedFiles();
        await this.host.log(error, stackOf(error));
        await this.host.dialogs.showErrorDialog();
      }
    } else {
      // A camera screen left without a recording may still have left a file behind.
      void this.host.refreshSavedFiles();
    }
    this.host.showMicrophone({ forgettingProposedName: true });
  }

  private async afterVideoCapture({ path, enteredFileName, captionLineCount }: VideoCaptureResult): Promise<void> {
    const video = this.video;
    const seconds = await video.videoLengthInSeconds(path);
    if (seconds !== null) await CustomAnalyticsEvents.logVideoDictation(this.host.analytics, seconds);
    this.host.localFileProvider.removeIgnoredFilePath(path);
    if (seconds !== null && seconds < MIN_VIDEO_SECONDS) {
      try {
        await video.localFileService.deleteFile(path);
      } catch {
        // Already logged by the deletion; the file that stayed shows among the saved recordings.
        await this.host.refreshSavedFiles();
      }
      await this.host.dialogs.showErrorDialog({
        title: localized('RECORDING_PAGE.VIDEO_LENGTH_CHECK'),
        message: localized('RECORDING_PAGE.VIDEO_LENGTH_CHECK_INFO'),
      });
      return;
    }
    if (!this.host.isIos() || seconds === null) {
      await this.host.openLocalFileDetails(path, enteredFileName, captionLineCount);
      return;
    }
    // A failed reload gives no account: the server then judges the quota on the upload.
    const account = await video.accountProvider.reloadAccountInfo().catch(() => null);
    const remaining = account?.subscription?.remainingQuota;
    if (typeof remaining === 'number' && remaining < seconds) {
      await video.showNotEnoughQuotaWarning();
      return;
    }
    await this.startVideoUpload(path);
  }

  /** The iOS upload of a captured video on the record tab; completes when its page is closed. */
  async startVideoUpload(path: string): Promise<void> {
    const video = this.video;
    await video.openUploadProgress(
      {
        documentLanguage: video.localFileService.documentLanguageFromFilePath(path),
        filePath: path,
        shouldDeleteFileWhenFinished: true,
        documentSource: DocumentSource.dictation,
        onFileUploadError: () => this.onVideoUploadError(),
        preUploadAction: (uploadedPath) => this.preVideoUploadAction(uploadedPath),
      },
      localized('RECORDING_PAGE.VIDEO_CAPTURE_TITLE'),
    );
  }

  /** A failed upload keeps the video on the device: it shows among the saved recordings. */
  async onVideoUploadError(): Promise<void> {
    await this.host.refreshSavedFiles();
    this.host.showMicrophone();
  }

  /**
   * Before an iOS upload: the video is lowered in quality when the device has room for the
   * conversion; without room a video above 1 GB cannot be sent, a smaller one goes as captured.
   */
  async preVideoUploadAction(path: string): Promise<void> {
    if (!this.host.isIos()) return;
    const video = this.video;
    const freeMb = await video.freeDiskSpaceMb();
    const seconds = await video.videoLengthInSeconds(path);
    const neededMb =
      seconds === null ? VIDEO_MB_PER_MAX_DURATION : (VIDEO_MB_PER_MAX_DURATION * seconds) / MAX_VIDEO_DURATION_SECONDS;
    const hasEnoughSpace = freeMb !== null && Number.isFinite(freeMb) && freeMb > neededMb;
    const sizeMb = ((await video.fileSizeInBytes(path)) ?? 0) / 1024 / 1024;
    if (hasEnoughSpace) {
      await video.videoCompressor.compressFile(path);
    } else if (sizeMb > LARGE_VIDEO_MB) {
      throw FileUploadException.storageNeededForFileConversion;
    }
  }
}
