import type { FileNameDialogResult } from '@/components/dialog/file-name-dialog-result';
import type { LocalFileService } from '@/core/services/local-file-service';
import { recordingsInProgress, type RecordingsInProgress } from '@/core/services/recordings-in-progress';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { stackOf } from '@/core/util/stack-of';
import { localized } from '@/locale/language-service';
import { AndroidVideoDictationMessages, VideoDictation } from '@/plugins/camdikt/video-dictation';
import type { LocalFileProvider } from '@/provider/local-file-provider';

import type { RecordingPageDialogs } from './recording-page-state';

/** The camera screen stops by itself after eight minutes (about 1 GB of video). */
export const MAX_VIDEO_DURATION_SECONDS = 480;
const ANDROID_VIDEO_EXTENSION = '.mp4';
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
