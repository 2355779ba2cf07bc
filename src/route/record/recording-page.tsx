/*
 * Keeps one `RecordingPageState` for as long as the page is mounted, redraws whenever it changes,
 * starts it in an effect and disposes it on unmount. The state's `view` picks what is drawn: the
 * progress view while a dictation runs or stops, otherwise a hint and one of two idle screens.
 * Taps go back to the state. The camera control has its own collaborators but shares the dialogs
 * and the file services with the state, and reports to it through three callbacks. The rating
 * prompt and the app state listener run in effects of their own.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppState, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DeviceType } from '@/components/device-type';
import { useDeviceSize } from '@/components/device-size';
import { FadeSwitch } from '@/components/fade-switch';
import { InfoText } from '@/components/info-text';
import { usePageLeaveGuard } from '@/components/use-page-leave-guard';
import { JobTabHeading } from '@/components/job-tab-heading';
import { VerticalSeparator } from '@/components/vertical-separator';
import { TitleText } from '@/components/tab-title-text';
import { showConfirmationDialog } from '@/components/dialog/confirmation-dialog';
import { showErrorDialog, showInfoDialog } from '@/components/dialog/dialog-presenter';
import { SetFileNameDialogTypes } from '@/components/dialog/set-file-name-dialog-types';
import { showFilenameInputDialog } from '@/components/dialog/show-filename-input-dialog';
import { showNotEnoughQuotaWarningAndUpdateLocalFiles } from '@/components/dialog/not-enough-quota-warning';
import { useOptionalService, useService } from '@/core/dependency-injection/use-service';
import { handleUncaughtError } from '@/core/error/error-zone';
import { log } from '@/core/error/log';
import { Environment } from '@/core/environment/environment';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { LocalFileService } from '@/core/services/local-file-service';
import { TranscriptEditing } from '@/core/services/transcript-editing';
import { UploadJobs } from '@/core/services/upload-jobs';
import { TabBarItem, tabAt } from '@/core/shell/tab-bar-item';
import { useObservable } from '@/core/state/use-observable';
import { FileMetaUtil } from '@/core/util/file-meta-util';
import { PermissionService } from '@/core/util/permission-service';
import { WakelockService } from '@/core/wakelock/wakelock-service';
import { localized } from '@/locale/language-service';
import { useAppNavigation, type AppNavigation } from '@/navigation/app-navigation';
import { contentStack } from '@/navigation/content-navigator';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { isIos } from '@/platform/app-platform';
import { PlatformFileSystem } from '@/platform/file-system/file-system';
import { openStorePage } from '@/platform/linking/store-page';
import { systemSettings } from '@/platform/system-settings/system-settings';
import { recorderPauseSupport } from '@/platform/recorder/recorder-pause-support';
import { isVideoCaptureAvailable } from '@/plugins/camdikt/platform-camdikt-channel';
import { VideoCompressor } from '@/plugins/camdikt/video-compressor';
import { Sonvoro } from '@/plugins/sonvoro/sonvoro';
import { AccountProvider } from '@/provider/account-provider';
import { LocalFileProvider } from '@/provider/local-file-provider';
import { openUploadProgress } from '@/route/common/upload/open-upload-progress';

import { AppRatingPrompt } from './app-rating-prompt';
import { openSupportAboveShell, runRatingPrompt, type RatingPromptFlowDependencies } from './rating-prompt-flow';
import { CompactRecordingScreen, RecordingProgressView, RegularRecordingScreen } from './record-tab-views';
import {
  RecordingPageState,
  RecordingPageView,
  type RecordingPageDependencies,
  type RecordingPageShell,
  type RecordingPageVideoDependencies,
} from './recording-page-state';
import type { VideoCaptureDependencies } from './video-capture';
import { VideoCaptureButton } from './video-capture-button';

/** Screens this low, and phones in landscape, get the compact row of controls. */
const COMPACT_HEIGHT = 650;
/**
 * Has to stay longer than the fade: with 4000 and 1000, a text rests for about three seconds
 * before the next change begins.
 */
const HINT_PERIOD_MS = 4000;
const HINT_FADE_MS = 1000;

/** The shell's operations for what follows a stop; none while no tab shell is shown. */
const tabShell = (navigation: AppNavigation) => (): RecordingPageShell | null => {
  // Checked on each call and not when the page is built, so the answer follows the shell that is
  // shown at that moment.
  if (navigation.currentTab() === null) return null;
  // `pushOnTab` returns without waiting for the page it opens, so a rejected navigation is caught
  // here and goes to the error zone. It never selects the tab; that is left to `selectTabIndex`.
  return {
    selectTabIndex: (index, options) => navigation.selectTab(tabAt(index), options),
    pushOnTab: (index, route) => {
      void navigation
        .openOnTab(tabAt(index), route, { selectTab: 'never' })
        .catch((error: unknown) => handleUncaughtError(error));
    },
  };
};

const fileSystem = new PlatformFileSystem();

/**
 * Shared by the page state and the camera control, so both ask for a file name with the same
 * recording variant of the dialog.
 */
const appDialogs: RecordingPageDependencies['dialogs'] = {
  askFileName: () => showFilenameInputDialog(SetFileNameDialogTypes.recording),
  showConfirmationDialog,
  showErrorDialog,
  showInfoDialog,
};

/** The rating prompt with the app's dialogs, store page and support form on the record tab. */
const appRatingPrompt = (preferences: PreferencesService): RatingPromptFlowDependencies => ({
  prompt: new AppRatingPrompt(preferences),
  showConfirmationDialog,
  openStorePage: () => openStorePage(Environment.appStoreId),
  openSupport: (preselectedReason) => openSupportAboveShell(contentStack, preselectedReason),
});

/**
 * All four are read in `useState` initializers, at the first render. Passing other values to a
 * mounted page changes nothing.
 */
interface Props {
  /** Replaces collaborators (tests); the app's own otherwise. */
  dependencies?: Partial<RecordingPageDependencies>;
  /** Replaces the camera control's collaborators (tests). */
  videoCaptureDependencies?: Partial<VideoCaptureDependencies>;
  /** Replaces the rating prompt's collaborators (tests); null runs no prompt. */
  ratingPrompt?: RatingPromptFlowDependencies | null;
  /** Whether the camera control is offered: where the platform has a camera screen, unless told. */
  hasVideoCapture?: boolean;
}

/**
 * Awaits the log and drops whatever it resolves to, which fits the `Promise<void>` the
 * collaborators declare.
 */
const logError = async (error: unknown, stackTrace?: string) => {
  await log(error, stackTrace);
};

/** The record tab's first page: dictation into a file kept on the device, and video capture. */
export function RecordingPage({ dependencies, videoCaptureDependencies, hasVideoCapture, ratingPrompt }: Props) {
  // The hooks run on each render, as React requires, but the state and the capture collaborators
  // below keep the services of the first one.
  const services = {
    localFileService: useService(LocalFileService),
    permissionService: useService(PermissionService),
    wakelockService: useService(WakelockService),
    preferencesService: useService(PreferencesService),
    analytics: useService(AnalyticsClient),
    localFileProvider: useService(LocalFileProvider),
  };
  const videoCompressor = useService(VideoCompressor);
  const accountProvider = useService(AccountProvider);
  const uploadJobs = useService(UploadJobs);
  // Where the service is not provided, the check below compares undefined with true and answers
  // false: no transcript counts as being edited.
  const transcript = useOptionalService(TranscriptEditing);
  const navigation = useAppNavigation();
  // `useState` calls the outer arrow and keeps the inner one. With a single arrow the boolean of
  // the first render would be stored, and an edit begun later would go unnoticed.
  const [isTranscriptBeingEdited] = useState(() => () => transcript?.isInProgress === true);
  // `??` lets an explicit false win; the platform is asked only when the prop is left out.
  const [isCameraOffered] = useState(() => hasVideoCapture ?? isVideoCaptureAvailable());
  const [state] = useState(() => {
    const video: RecordingPageVideoDependencies = {
      localFileService: services.localFileService,
      videoLengthInSeconds: (path) => FileMetaUtil.videoLengthInSeconds(path),
      accountProvider,
      showNotEnoughQuotaWarning: () => showNotEnoughQuotaWarningAndUpdateLocalFiles(services.localFileProvider),
      videoCompressor,
      freeDiskSpaceMb: () => fileSystem.freeDiskSpaceMb(),
      // A missing file gives null while an empty one gives 0, since `??` replaces only null and
      // undefined.
      fileSizeInBytes: async (path) => (await fileSystem.stat(path))?.size ?? null,
      openUploadProgress: (job, title) =>
        openUploadProgress(navigation, uploadJobs, { tab: TabBarItem.record, title, popOnUploadFinished: true, job }),
    };
    // The overrides are spread last, so they win over the app's collaborators. The merge is
    // shallow: a given `video` replaces the whole object built above, not single functions of it.
    return new RecordingPageState({
      recorder: new Sonvoro(),
      ...services,
      dialogs: appDialogs,
      shell: tabShell(navigation),
      isIos,
      pauseSupport: recorderPauseSupport,
      isTranscriptBeingEdited,
      log: logError,
      video,
      // When this answers false, a refused camera is explained in a plain info dialog, without the
      // button that leads to the settings.
      hasAppSettingsPage: () => systemSettings.canOpen,
      ...dependencies,
    });
  });
  // `recordingsInProgress` is left out, so `captureVideo` falls back to the app's own set unless
  // an override brings another.
  const [captureDependencies] = useState<VideoCaptureDependencies>(() => ({
    dialogs: appDialogs,
    localFileService: services.localFileService,
    localFileProvider: services.localFileProvider,
    isTranscriptBeingEdited,
    // `captureVideo` awaits this before it reports the start. A rejection here therefore keeps the
    // camera closed and ends in `onError`.
    popFilesTabToRoot: () => navigation.popTabToRoot(TabBarItem.files, { askingGuards: true }),
    isIos,
    log: logError,
    ...videoCaptureDependencies,
  }));
  const [title] = useState(() => localized('RECORDING_PAGE.TITLE'));
  // The view, times and flags below are plain reads of the state object; this subscription is what
  // makes React read them again after a change.
  useObservable(state);

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Compared with undefined on purpose: null means no prompt, and `??` would turn it into the
  // app's own.
  const [rating] = useState(() => (ratingPrompt === undefined ? appRatingPrompt(services.preferencesService) : ratingPrompt));
  useEffect(() => {
    // Once, after the page's first frame; a failure is the error zone's, never a dialog of its own.
    if (rating) void runRatingPrompt(rating).catch(handleUncaughtError);
  }, [rating]);

  // On iOS no listener is added. Elsewhere each state other than 'active' is reported, so
  // 'inactive' counts as well as 'background'.
  useEffect(() => {
    if (isIos()) return undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') state.onAppInactive();
    });
    return () => subscription.remove();
  }, [state]);

  // Stopping still counts as running, so the progress view and the leave guard stay until the
  // state moves on. Preparing to record does not: the idle screen shows that phase through
  // `isPreparing`.
  const isRunning = state.view === RecordingPageView.recording || state.view === RecordingPageView.preparingForStopping;
  // A reload or a closed tab would cut the dictation off: the browser asks first while it runs.
  usePageLeaveGuard(isRunning);
  // A function and not an element, because the idle screen chooses the size. The callbacks don't
  // always come in pairs: a closed name dialog gives `onFinished(null)` without `onStarted`, and a
  // cancelled confirmation calls none of them.
  const cameraControl = (size: number) => (
    <VideoCaptureButton
      size={size}
      dependencies={captureDependencies}
      onStarted={() => state.onVideoCaptureStarted()}
      onFinished={(result) => state.onVideoCaptureFinished(result)}
      onError={(error) => state.onVideoCaptureError(error)}
    />
  );
  const onInfoTap = () => void state.onRecordingInfoTap();

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <JobTabHeading tab={TabBarItem.record} title={<TitleText text={title} />} />
        <VerticalSeparator height={20} compactHeight={5} />
        {isRunning ? (
          <InfoText text={state.recorderInfoText} onTap={onInfoTap} testID="record-info" />
        ) : (
          <IdleHint hasVideoCapture={isCameraOffered} onTap={onInfoTap} />
        )}
        <Content state={state} isRunning={isRunning} cameraControl={isCameraOffered ? cameraControl : null} />
      </ScrollView>
    </SafeAreaView>
  );
}

/** The idle hint; with a camera control it switches to the camera's text every 4 seconds. */
function IdleHint({ hasVideoCapture, onTap }: { hasVideoCapture: boolean; onTap: () => void }) {
  const [isMicrophoneHintShown, setMicrophoneHintShown] = useState(true);
  useEffect(() => {
    // Without a camera there is nothing to alternate with, so no timer runs.
    if (!hasVideoCapture) return undefined;
    // The updater form matters: the interval keeps the closure of the render that started it,
    // where a directly read value would stay true and the hint would switch only once.
    const timer = setInterval(() => setMicrophoneHintShown((shown) => !shown), HINT_PERIOD_MS);
    return () => clearInterval(timer);
  }, [hasVideoCapture]);
  // The second condition brings the microphone text back if the camera is withdrawn while its hint
  // is showing.
  const microphone = isMicrophoneHintShown || !hasVideoCapture;
  return (
    <FadeSwitch switchKey={microphone ? 'microphone' : 'camera'} durationMs={HINT_FADE_MS}>
      <InfoText
        text={localized(microphone ? 'RECORDING_PAGE.MIC_BUTTON' : 'RECORDING_PAGE.CAMERA_BUTTON')}
        onTap={onTap}
        testID="record-hint"
      />
    </FadeSwitch>
  );
}

interface ContentProps {
  state: RecordingPageState;
  isRunning: boolean;
  /**
   * Null when no camera is offered; otherwise called with the size the idle screen wants.
   */
  cameraControl: ((size: number) => ReactNode) | null;
}

function Content({ state, isRunning, cameraControl }: ContentProps) {
  // Both hooks stand before the early return, since React needs the same hooks in each render,
  // running or idle.
  const { deviceType, orientation } = useDeviceSize();
  const { height } = useWindowDimensions();
  if (isRunning) {
    return (
      <RecordingProgressView
        recordingTime={state.recordingTime}
        isRecording={state.isRecording}
        onStop={() => state.stopRecorder()}
        onPauseResume={() => state.pauseResumeRecorder()}
        isPauseSupported={state.isPauseSupported === true}
        isStopDisabled={state.isStopDisabled}
      />
    );
  }
  // A phone in landscape is compact at any height. Otherwise the height decides, with the limit
  // included: a tablet at 650 gets the compact screen, at 651 the regular one.
  const compact = (deviceType === DeviceType.phone && orientation === 'landscape') || height <= COMPACT_HEIGHT;
  // With both flags false the page is simply waiting for a tap.
  const idle = {
    isPreparing: state.view === RecordingPageView.preparingForRecording,
    isCapturingVideo: state.view === RecordingPageView.videoCaptureInProgress,
    onStart: () => state.startRecorder(),
    cameraControl,
  };
  return compact ? <CompactRecordingScreen {...idle} /> : <RegularRecordingScreen {...idle} />;
}

/**
 * `flexGrow` on the scroll content lets a short page fill the screen, while a taller one still
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 20 },
});
