import { CustomAnalyticsEvents } from '@/core/analytics/custom-analytics-events';
import { carriedWebServiceException } from '@/core/error/client-error-cause';
import type { LocalFileService } from '@/core/services/local-file-service';
import { recordingsInProgress, type RecordingsInProgress } from '@/core/services/recordings-in-progress';
import { Observable } from '@/core/state/observable';
import type { PreferencesService } from '@/core/preferences/preferences-service';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import type { PermissionService } from '@/core/util/permission-service';
import { stackOf } from '@/core/util/stack-of';
import { WakelockHolder, type WakelockService } from '@/core/wakelock/wakelock-service';
import { localized } from '@/locale/language-service';
import type { TabPageRoute } from '@/navigation/types';
import type { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { AppPermission } from '@/platform/permissions/app-permission';
import type { Sonvoro } from '@/plugins/sonvoro/sonvoro';
import {
  AndroidAudioSource,
  IosQuality,
  t_AUDIO_STATE,
  t_CODEC,
  type RecordStatus,
  type RecorderInterruption,
} from '@/plugins/sonvoro/sonvoro-types';
import type { LocalFileProvider } from '@/provider/local-file-provider';
import { TabBarItem, tabIndexOf } from '@/core/shell/tab-bar-item';

import type { RecordingPageDialogs } from './recording-page-dialogs';
import { CapturedVideoSteps, type RecordingPageVideoDependencies, type VideoCaptureResult } from './video-capture';

export type { RecordingPageDialogs, RecordingPageVideoDependencies };
export { CAMERA_PERMISSION_DENIED } from './video-capture';

/** What the record tab shows in its lower part. */
export enum RecordingPageView {
  microphone = 'microphone',
  preparingForRecording = 'preparingForRecording',
  recording = 'recording',
  preparingForStopping = 'preparingForStopping',
  videoCaptureInProgress = 'videoCaptureInProgress',
}

const SAMPLE_RATE = 44100;
const BIT_RATE = 192000;
const NUM_CHANNELS = 2;
const IOS_QUALITY = 127;
const ANDROID_AUDIO_SOURCE = 5;
/** A recording shorter than this cannot be transcribed; the stop control waits for it. */
const MIN_RECORDING_MS = 3000;
const FILES_TAB_INDEX = tabIndexOf(TabBarItem.files);
export const ZERO_TIME = '00:00:00';

/** The tab shell's operations the page uses after a stop. */
export interface RecordingPageShell {
  selectTabIndex(index: number, options?: { withPoppingToRoot?: boolean }): Promise<void>;
  /** Opens the page on the tab's navigator without waiting for it to close. */
  pushOnTab(index: number, route: TabPageRoute): void;
}

export interface RecordingPageDependencies {
  recorder: Sonvoro;
  localFileService: Pick<LocalFileService, 'generateAudioFilePath' | 'fileMetaFromFilePath' | 'rememberRecordingSettings'>;
  permissionService: Pick<PermissionService, 'checkUsagePermission' | 'openAppSettings'>;
  wakelockService: Pick<WakelockService, 'addLockWithId' | 'removeLockWithId'>;
  preferencesService: Pick<PreferencesService, 'setFilenameForPath'>;
  analytics: AnalyticsClient;
  localFileProvider: Pick<LocalFileProvider, 'addIgnoredFilePath' | 'removeIgnoredFilePath' | 'updateSavedFiles'>;
  dialogs: RecordingPageDialogs;
  shell: () => RecordingPageShell | null;
  isIos: () => boolean;
  /** Whether the device's recorder can pause (Android above SDK 23, iOS). */
  pauseSupport: () => Promise<boolean>;
  /** Whether a transcript is being edited on the files tab's open document. */
  isTranscriptBeingEdited: () => boolean;
  log: (error: unknown, stackTrace?: string) => Promise<void>;
  /** What a captured video needs after the camera screen; absent where the camera control is not offered. */
  video?: RecordingPageVideoDependencies;
  /** The recordings being written; the app's own set unless told. */
  recordingsInProgress?: RecordingsInProgress;
  /** Whether the system has a settings page of the app to offer after a refused permission; yes unless told. */
  hasAppSettingsPage?: () => boolean;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A position in milliseconds as a time of day, "HH:mm:ss"; it wraps after 24 hours. */
export function recordingTimeText(milliseconds: number): string {
  const total = Math.floor(Math.max(0, Math.trunc(milliseconds)) / 1000) % 86_400;
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor(total / 60) % 60)}:${pad(total % 60)}`;
}

/**
 * The record tab's dictation: permission, file settings, the recorder's start, progress, pause and
 * resume, stop, interruptions and the app going inactive, and the recording's page after a stop;
 * and what follows a video capture (its length check, its page or its iOS upload).
 *
 * Design note.
 * - `view` and the recorder's own state are the only guards: a second start while one is prepared,
 *   a second stop, or a pause during a stop do nothing.
 * - The path of the running recording is hidden from the saved list. Whenever the page gives up on a
 *   recording (a stop that finished, a pause that stopped the recorder), the path leaves the ignored
 *   paths and the list is listed again, so the file is never hidden for the rest of the run.
 * - A failure while the recorder still runs or is paused (a failed stop or resume) keeps the
 *   progress view, so the user can try again; the screen-awake hold is released after every stop,
 *   whatever its outcome.
 * Tests pin: the settings calls, the start's exact map and path, the time text and the 3-second rule,
 * pause and resume, interruptions per platform, the stop's road to tab 0, the refused microphone,
 * the three failure roads and a playback started during a recording.
 */
export class RecordingPageState extends Observable {
  view = RecordingPageView.microphone;
  recordingTime = ZERO_TIME;
  isRecordingLongEnough = false;
  recordedSeconds = 0;
  /** Unknown until the device was asked. */
  isPauseSupported: boolean | null = null;
  proposedFileName: string | null = null;
  displayName: string | null = null;
  numberOfLines: number | null = null;

  private recorderSubscription: (() => void) | null = null;
  private interruptionSubscription: (() => void) | null = null;
  /** The file being recorded, hidden from the saved list until the page is done with it. */
  private recordingPath: string | null = null;
  private disposed = false;
  private capturedVideo: CapturedVideoSteps | null = null;

  constructor(private readonly deps: RecordingPageDependencies) {
    super();
  }

  get recorder(): Sonvoro {
    return this.deps.recorder;
  }

  get isRecording(): boolean {
    return this.deps.recorder.isRecording;
  }

  /** The stop control ignores taps during a stop and until 3 seconds are recorded. */
  get isStopDisabled(): boolean {
    return this.view === RecordingPageView.preparingForStopping || !this.isRecordingLongEnough;
  }

  /** Where the info dialog's platform note and the interruption rule agree: pausing on a call. */
  get pausesOnInterruption(): boolean {
    return !this.deps.isIos() && this.isPauseSupported === true;
  }

  /** The settings calls and the pause check; none of them is waited for. */
  start(): void {
    const { recorder } = this.deps;
    const settled = (call: Promise<unknown>) => call.catch((error: unknown) => this.deps.log(error, stackOf(error)));
    void settled(recorder.setSubscriptionDuration(0.01));
    void settled(recorder.setDbPeakLevelUpdate(0.8));
    void settled(recorder.setDbLevelEnabled(true));
    void this.initPlatformState();
  }

  /**
   * The screen is gone (a sign-out, a language change): a running or paused recording is stopped, so
   * the microphone is let go and the file is complete and listed. Nothing is shown or opened for it.
   */
  dispose(): void {
    this.disposed = true;
    if (this.isRunningOrPaused && this.view !== RecordingPageView.preparingForStopping) void this.stopAfterDispose();
  }

  private get inProgress(): RecordingsInProgress {
    return this.deps.recordingsInProgress ?? recordingsInProgress;
  }

  /** The typed name and the caption line count go with the file from its start; a failure only costs the name. */
  private async rememberSettings(path: string): Promise<void> {
    try {
      await this.deps.localFileService.rememberRecordingSettings(path, this.displayName ?? '', this.numberOfLines);
    } catch (error) {
      await this.deps.log(error, stackOf(error));
    }
  }

  private async stopAfterDispose(): Promise<void> {
    const path = this.recordingPath;
    await this.resetRecorderSubscriptions();
    this.cancelInterruptionSubscription();
    try {
      await this.deps.recorder.stopRecorder();
      await CustomAnalyticsEvents.logAudioDictation(this.deps.analytics, this.recordedSeconds);
    } catch (error) {
      await this.deps.log(error, stackOf(error));
    } finally {
      if (path !== null) this.inProgress.remove(path);
      this.forgetRecordingPath();
      await this.releaseWakelock();
      await this.refreshSavedFiles();
    }
  }

  async initPlatformState(): Promise<void> {
    let supported = false;
    try {
      supported = await this.deps.pauseSupport();
    } catch {
      supported = false;
    }
    if (this.disposed) return;
    this.isPauseSupported = supported;
    this.notifyListeners();
  }

  private update(change: () => void): void {
    change();
    this.notifyListeners();
  }

  private get audioState(): t_AUDIO_STATE {
    return this.deps.recorder.audioState;
  }

  private get isRunningOrPaused(): boolean {
    return this.audioState === t_AUDIO_STATE.IS_RECORDING || this.audioState === t_AUDIO_STATE.IS_PAUSED;
  }

  private clearDialogFields(): void {
    this.proposedFileName = null;
    this.displayName = null;
    this.numberOfLines = null;
  }

  private async releaseWakelock(): Promise<void> {
    try {
      await this.deps.wakelockService.removeLockWithId(WakelockHolder.recordingPage);
    } catch (error) {
      await this.deps.log(error, stackOf(error));
    }
  }

  private async takeWakelock(): Promise<void> {
    await this.deps.wakelockService.addLockWithId(WakelockHolder.recordingPage);
  }

  // ---- start ----

  async startRecorder(): Promise<void> {
    if (this.audioState === t_AUDIO_STATE.IS_RECORDING || this.view === RecordingPageView.preparingForRecording) return;
    this.update(() => (this.view = RecordingPageView.preparingForRecording));
    let tookWakelock = false;
    let startingPath: string | null = null;
    try {
      const granted = await this.deps.permissionService.checkUsagePermission(AppPermission.microphone, () =>
        this.microphoneCallback(),
      );
      if (!granted) {
        this.update(() => (this.view = RecordingPageView.microphone));
        return;
      }
      const result = await this.deps.dialogs.askFileName();
      if (!result) {
        this.update(() => {
          this.view = RecordingPageView.microphone;
          this.clearDialogFields();
        });
        return;
      }
      this.proposedFileName = result.proposedFileName;
      this.displayName = result.enteredFileName;
      this.numberOfLines = result.captionLineCount;
      if (!this.deps.isIos()) {
        tookWakelock = true;
        await this.takeWakelock();
      }
      const uri = await this.deps.localFileService.generateAudioFilePath(result.fileLanguage, {
        filename: this.proposedFileName,
      });
      startingPath = uri;
      this.inProgress.add(uri);
      const path = await this.deps.recorder.startRecorder({
        uri,
        codec: t_CODEC.CODEC_AAC,
        sampleRate: SAMPLE_RATE,
        numChannels: NUM_CHANNELS,
        bitRate: BIT_RATE,
        androidAudioSource: new AndroidAudioSource(ANDROID_AUDIO_SOURCE),
        iosQuality: new IosQuality(IOS_QUALITY),
      });
      this.recordingPath = path ?? uri;
      if (this.recordingPath !== uri) {
        this.inProgress.remove(uri);
        this.inProgress.add(this.recordingPath);
      }
      startingPath = null;
      this.deps.localFileProvider.addIgnoredFilePath(this.recordingPath);
      console.log(`startRecorder: ${this.recordingPath}`);
      if (this.disposed) {
        // The page went away while the recorder was starting: nothing would ever stop it.
        await this.stopAfterDispose();
        return;
      }
      await this.rememberSettings(this.recordingPath);
      this.interruptionSubscription = this.deps.recorder.onRecorderInterruptionChanged.listen((event) =>
        this.onRecorderInterruptionChanged(event),
      );
      this.listenToProgress();
      this.update(() => (this.view = RecordingPageView.recording));
    } catch (error) {
      if (startingPath !== null) this.inProgress.remove(startingPath);
      // A hold taken for a recording that never started would keep the screen on for good.
      if (tookWakelock) await this.releaseWakelock();
      await this.deps.dialogs.showErrorDialog();
      await this.deps.log(error, stackOf(error));
      this.update(() => (this.view = RecordingPageView.microphone));
    }
  }

  private listenToProgress(): void {
    this.recorderSubscription = this.deps.recorder.onRecorderStateChanged.listen((event) => this.onRecorderStateChange(event));
  }

  /** Where the system has no settings page of the app (a browser), the texts come without a choice that does nothing. */
  private async microphoneCallback(): Promise<void> {
    if (!(this.deps.hasAppSettingsPage?.() ?? true)) {
      await this.deps.dialogs.showInfoDialog(localized('RECORDING_PAGE.MIC_PERMISSION'), {
        message: localized('RECORDING_PAGE.MIC_PERMISSION_INFO'),
      });
      return;
    }
    await this.deps.dialogs.showConfirmationDialog(
      () => this.deps.permissionService.openAppSettings(),
      localized('RECORDING_PAGE.MIC_PERMISSION'),
      {
        message: localized('RECORDING_PAGE.MIC_PERMISSION_INFO'),
        confirmationTitle: localized('SETTINGS'),
        cancelTitle: localized('CANCEL'),
      },
    );
  }

  // ---- progress and interruptions ----

  /**
   * Progress comes every 10 ms, but what it shows changes once a second: the page is redrawn only when
   * the time text or the stop control's state changes.
   */
  onRecorderStateChange(event: RecordStatus | null): void {
    if (!event) return;
    const milliseconds = Math.trunc(event.currentPosition);
    const longEnough = this.isRecordingLongEnough || milliseconds >= MIN_RECORDING_MS;
    const seconds = Math.trunc(milliseconds / 1000);
    const time = recordingTimeText(milliseconds);
    if (longEnough === this.isRecordingLongEnough && seconds === this.recordedSeconds && time === this.recordingTime) return;
    this.update(() => {
      this.isRecordingLongEnough = longEnough;
      this.recordedSeconds = seconds;
      this.recordingTime = time;
    });
  }

  onRecorderInterruptionChanged(event: RecorderInterruption | null): void {
    if (event?.isInterrupted !== true) return;
    if (this.pausesOnInterruption) void this.pauseResumeRecorder({ isApplicationClosed: true });
    else void this.stopRecorder({ isApplicationClosed: true });
  }

  /** The app left the foreground (observed on Android only). */
  onAppInactive(): void {
    if (this.isPauseSupported === true) void this.pauseResumeRecorder({ isApplicationClosed: true });
    else void this.stopRecorder({ isApplicationClosed: true });
  }

  async resetRecorderSubscriptions(): Promise<void> {
    const subscription = this.recorderSubscription;
    this.recorderSubscription = null;
    subscription?.();
  }

  private cancelInterruptionSubscription(): void {
    this.interruptionSubscription?.();
    this.interruptionSubscription = null;
  }

  // ---- pause and resume ----

  async pauseResumeRecorder({ isApplicationClosed = false }: { isApplicationClosed?: boolean } = {}): Promise<void> {
    if (!this.isRunningOrPaused || this.view === RecordingPageView.preparingForStopping) return;
    try {
      if (this.deps.isIos()) await this.takeWakelock();
      if (this.audioState === t_AUDIO_STATE.IS_RECORDING) {
        await this.resetRecorderSubscriptions();
        await this.deps.recorder.pauseRecorder();
      } else if (!isApplicationClosed) {
        if (!this.recorderSubscription) this.listenToProgress();
        await this.deps.recorder.resumeRecorder();
      }
      this.notifyListeners();
    } catch (error) {
      await this.releaseWakelock();
      await this.showFailure(error);
      await this.afterFailure();
    }
  }

  // ---- stop ----

  async stopRecorder({ isApplicationClosed = false }: { isApplicationClosed?: boolean } = {}): Promise<void> {
    if (!this.isRunningOrPaused || this.view === RecordingPageView.preparingForStopping) return;
    this.update(() => (this.view = RecordingPageView.preparingForStopping));
    try {
      if (this.deps.isIos()) await this.takeWakelock();
      let path = (await this.deps.recorder.stopRecorder()) ?? this.recordingPath ?? '';
      if (this.recordingPath !== null) this.inProgress.remove(this.recordingPath);
      this.forgetRecordingPath();
      if (this.deps.isIos()) {
        path = path.split('file://').join('');
        if (this.proposedFileName) {
          await this.deps.preferencesService.setFilenameForPath(`${this.proposedFileName}${extensionOf(path)}`, path);
        }
      }
      console.log(`stopRecorder: ${path}`);
      await this.resetRecorderSubscriptions();
      this.cancelInterruptionSubscription();
      await CustomAnalyticsEvents.logAudioDictation(this.deps.analytics, this.recordedSeconds);
      if (!this.isRecordingLongEnough) {
        // A too-short recording stays on the device and shows in the saved list.
        void this.refreshSavedFiles();
        if (isApplicationClosed) {
          await this.deps.dialogs.showErrorDialog({
            title: localized('RECORDING_PAGE.DICTATING'),
            child: new DialogMessageContent(localized('RECORDING_PAGE.TIME_CHECK'), localized('RECORDING_PAGE.TIME_CHECK_INFO')),
          });
          this.clearDialogFields();
        } else {
          await this.deps.dialogs.showErrorDialog({
            title: localized('RECORDING_PAGE.DICTATING'),
            message: localized('RECORDING_PAGE.LENGTH_CHECK'),
          });
        }
        this.resetProgress();
        this.update(() => (this.view = RecordingPageView.microphone));
      } else {
        const { displayName, numberOfLines } = this;
        this.update(() => (this.view = RecordingPageView.microphone));
        void this.openLocalFileDetails(path, displayName, numberOfLines);
        this.update(() => this.resetProgress());
      }
    } catch (error) {
      await this.releaseWakelock();
      await this.showFailure(error);
      await this.afterFailure();
    } finally {
      await this.releaseWakelock();
    }
  }

  private resetProgress(): void {
    this.isRecordingLongEnough = false;
    this.recordedSeconds = 0;
    this.recordingTime = ZERO_TIME;
  }

  private forgetRecordingPath(): void {
    if (this.recordingPath !== null) this.deps.localFileProvider.removeIgnoredFilePath(this.recordingPath);
    this.recordingPath = null;
  }

  private async refreshSavedFiles(): Promise<void> {
    try {
      await this.deps.localFileProvider.updateSavedFiles();
    } catch (error) {
      await this.deps.log(error, stackOf(error));
    }
  }

  /**
   * After a failed pause, resume or stop: while the recorder still runs or is paused the progress
   * view stays, so the user can stop (or resume) again; otherwise the page gives the recording up.
   */
  private async afterFailure(): Promise<void> {
    if (this.isRunningOrPaused) {
      if (this.audioState === t_AUDIO_STATE.IS_RECORDING && !this.recorderSubscription) {
        try {
          this.listenToProgress();
        } catch {
          // The recorder's streams are gone: the time display stays where it was.
        }
      }
      this.update(() => (this.view = RecordingPageView.recording));
      return;
    }
    await this.resetRecorderSubscriptions();
    this.cancelInterruptionSubscription();
    if (this.recordingPath !== null) this.inProgress.remove(this.recordingPath);
    this.forgetRecordingPath();
    this.update(() => {
      this.clearDialogFields();
      this.resetProgress();
      this.view = RecordingPageView.microphone;
    });
    await this.refreshSavedFiles();
  }

  /** A server failure carried by a REST client error shows its own text; anything else is logged. */
  private async showFailure(error: unknown): Promise<void> {
    const webServiceException = carriedWebServiceException(error);
    if (webServiceException) {
      await this.deps.dialogs.showErrorDialog({ message: webServiceException.userMessage ?? undefined });
      return;
    }
    await this.deps.log(error, stackOf(error));
    await this.deps.dialogs.showErrorDialog();
  }

  // ---- the recording's page ----

  async openLocalFileDetails(path: string, displayName: string | null, numberOfLines: number | null): Promise<void> {
    try {
      await this.deps.localFileProvider.updateSavedFiles();
      const meta = await this.deps.localFileService.fileMetaFromFilePath(path, displayName, numberOfLines);
      const shell = this.deps.shell();
      if (!shell) return;
      if (this.deps.isTranscriptBeingEdited()) {
        await this.deps.dialogs.showInfoDialog(localized('WARNING'), {
          child: new DialogMessageContent(
            localized('UNSAVED_MODIFICATIONS'),
            localized('UNSAVED_MODIFICATIONS_ON_LOCAL_FILE_OPEN'),
          ),
        });
        await shell.selectTabIndex(FILES_TAB_INDEX);
        return;
      }
      await shell.selectTabIndex(FILES_TAB_INDEX, { withPoppingToRoot: true });
      shell.pushOnTab(FILES_TAB_INDEX, {
        name: 'LocalFileDetails',
        params: {
          filePath: meta.path,
          displayName: meta.displayName,
          numberOfLines: meta.numberOfLines,
          mode: 'recording_result',
        },
      });
    } catch (error) {
      await this.deps.log(error, stackOf(error));
      await this.deps.dialogs.showErrorDialog();
    }
  }

  // ---- video capture ----

  // ---- video capture ----

  /** The steps after a capture, made on their first use: a page without video capture never needs them. */
  private get videoSteps(): CapturedVideoSteps {
    const { video } = this.deps;
    if (!video) throw new Error('The record tab was built without video capture');
    this.capturedVideo ??= new CapturedVideoSteps(
      {
        dialogs: this.deps.dialogs,
        localFileProvider: this.deps.localFileProvider,
        analytics: this.deps.analytics,
        permissionService: this.deps.permissionService,
        isIos: () => this.deps.isIos(),
        hasAppSettingsPage: this.deps.hasAppSettingsPage,
        log: (error, stackTrace) => this.deps.log(error, stackTrace),
        refreshSavedFiles: () => this.refreshSavedFiles(),
        openLocalFileDetails: (path, displayName, numberOfLines) => this.openLocalFileDetails(path, displayName, numberOfLines),
        showMicrophone: ({ forgettingProposedName = false } = {}) =>
          this.update(() => {
            if (forgettingProposedName) this.proposedFileName = null;
            this.view = RecordingPageView.microphone;
          }),
      },
      video,
    );
    return this.capturedVideo;
  }

  /** The camera screen is about to open: the controls take no tap until the capture has ended. */
  onVideoCaptureStarted(): void {
    this.update(() => (this.view = RecordingPageView.videoCaptureInProgress));
  }

  onVideoCaptureError(error: unknown): Promise<void> {
    return this.videoSteps.onVideoCaptureError(error);
  }

  onVideoCaptureFinished(result: VideoCaptureResult | null): Promise<void> {
    return this.videoSteps.onVideoCaptureFinished(result);
  }

  /** The iOS upload of a captured video on the record tab; completes when its page is closed. */
  startVideoUpload(path: string): Promise<void> {
    return this.videoSteps.startVideoUpload(path);
  }

  onVideoUploadError(): Promise<void> {
    return this.videoSteps.onVideoUploadError();
  }

  preVideoUploadAction(path: string): Promise<void> {
    return this.videoSteps.preVideoUploadAction(path);
  }

  // ---- texts ----

  /** The info line of the progress view. */
  get recorderInfoText(): string {
    return this.audioState === t_AUDIO_STATE.IS_RECORDING
      ? localized('RECORDING_PAGE.PAUSE_BUTTON')
      : localized('RECORDING_PAGE.STOP_BUTTON');
  }

  async onRecordingInfoTap(): Promise<void> {
    const note = this.pausesOnInterruption ? 'RECORDING_PAGE.RECORDING_INFO_ANDROID' : 'RECORDING_PAGE.RECORDING_INFO_IOS';
    await this.deps.dialogs.showInfoDialog(localized('RECORDING_PAGE.RECORD'), {
      message: localized('RECORDING_PAGE.RECORDING_INFO') + localized(note),
    });
  }
}

function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}
