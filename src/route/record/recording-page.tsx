import { useEffect, useState } from 'react';
import { AppState, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DeviceType } from '@/components/device-type';
import { useDeviceSize } from '@/components/device-size';
import { FadeSwitch } from '@/components/fade-switch';
import { InfoText } from '@/components/info-text';
import { PageHeaderSubtitleWidget } from '@/components/page-header-subtitle-widget';
import { SizeAwareAppLogo } from '@/components/size-aware-app-logo';
import { VerticalSeparator } from '@/components/vertical-separator';
import { showConfirmationDialog } from '@/components/dialog/confirmation-dialog';
import { showErrorDialog, showInfoDialog } from '@/components/dialog/dialog-presenter';
import { SetFileNameDialogTypes } from '@/components/dialog/set-file-name-dialog-types';
import { showFilenameInputDialog } from '@/components/dialog/show-filename-input-dialog';
import { useService } from '@/core/dependency-injection/use-service';
import { handleUncaughtError } from '@/core/error/error-zone';
import { log } from '@/core/error/log';
import { Environment } from '@/core/environment/environment';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { LocalFileService } from '@/core/services/local-file-service';
import { TabBarItem, tabIndexOf } from '@/core/shell/tab-bar-item';
import { useObservable } from '@/core/state/use-observable';
import { PermissionService } from '@/core/util/permission-service';
import { WakelockService } from '@/core/wakelock/wakelock-service';
import { localized } from '@/locale/language-service';
import { authenticatedRootKey } from '@/navigation/authenticated-root-key';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { isIos } from '@/platform/app-platform';
import { openStorePage } from '@/platform/linking/store-page';
import { recorderPauseSupport } from '@/platform/recorder/recorder-pause-support';
import { Sonvoro } from '@/plugins/sonvoro/sonvoro';
import { LocalFileProvider } from '@/provider/local-file-provider';

import { AppRatingPrompt } from './app-rating-prompt';
import { runRatingPrompt, type RatingPromptFlowDependencies } from './rating-prompt-flow';
import { CompactRecordingScreen, RecordingProgressView, RegularRecordingScreen, TitleText } from './record-tab-views';
import {
  RecordingPageState,
  RecordingPageView,
  type RecordingPageDependencies,
  type RecordingPageShell,
} from './recording-page-state';

/** Screens this low, and phones in landscape, get the compact row of controls. */
const COMPACT_HEIGHT = 650;
const HINT_PERIOD_MS = 4000;
const HINT_FADE_MS = 1000;

const tabShell = (): RecordingPageShell | null => {
  const root = authenticatedRootKey.current;
  if (!root) return null;
  return {
    selectTabIndex: (index, options) => root.selectTabIndex(index, options),
    pushOnTab: (index, route) => {
      void root.containers[index].navigator.push(route);
    },
  };
};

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
  openSupport: (preselectedReason) =>
    void authenticatedRootKey.current?.containers[tabIndexOf(TabBarItem.record)].navigator.push({
      name: 'Support',
      params: { preselectedReason },
    }),
});

interface Props {
  /** Replaces collaborators (tests); the app's own otherwise. */
  dependencies?: Partial<RecordingPageDependencies>;
  /** Replaces the rating prompt's collaborators (tests); null runs no prompt. */
  ratingPrompt?: RatingPromptFlowDependencies | null;
  /** Whether the camera control is offered; the video plugin is not part of this build. */
  hasVideoCapture?: boolean;
}

/** The record tab's first page: dictation into a file kept on the device. */
export function RecordingPage({ dependencies, hasVideoCapture = false, ratingPrompt }: Props) {
  const services = {
    localFileService: useService(LocalFileService),
    permissionService: useService(PermissionService),
    wakelockService: useService(WakelockService),
    preferencesService: useService(PreferencesService),
    analytics: useService(AnalyticsClient),
    localFileProvider: useService(LocalFileProvider),
  };
  const [state] = useState(
    () =>
      new RecordingPageState({
        recorder: new Sonvoro(),
        ...services,
        dialogs: appDialogs,
        shell: tabShell,
        isIos,
        pauseSupport: recorderPauseSupport,
        // The document page publishes no editing state yet: nothing keeps the recording's page from opening.
        isTranscriptBeingEdited: () => false,
        log: async (error, stackTrace) => {
          await log(error, stackTrace);
        },
        ...dependencies,
      }),
  );
  const [title] = useState(() => localized('RECORDING_PAGE.TITLE'));
  useObservable(state);

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const [rating] = useState(() => (ratingPrompt === undefined ? appRatingPrompt(services.preferencesService) : ratingPrompt));
  useEffect(() => {
    // Once, after the page's first frame; a failure is the error zone's, never a dialog of its own.
    if (rating) void runRatingPrompt(rating).catch(handleUncaughtError);
  }, [rating]);

  useEffect(() => {
    if (isIos()) return undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') state.onAppInactive();
    });
    return () => subscription.remove();
  }, [state]);

  const isRunning = state.view === RecordingPageView.recording || state.view === RecordingPageView.preparingForStopping;
  const onInfoTap = () => void state.onRecordingInfoTap();

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <VerticalSeparator height={15} compactHeight={5} />
        <View style={styles.centre}>
          <SizeAwareAppLogo />
        </View>
        <VerticalSeparator height={10} compactHeight={5} />
        <TitleText text={title} />
        <VerticalSeparator height={15} compactHeight={5} />
        <PageHeaderSubtitleWidget tab={TabBarItem.record} />
        <VerticalSeparator height={20} compactHeight={5} />
        {isRunning ? (
          <InfoText text={state.recorderInfoText} onTap={onInfoTap} testID="record-info" />
        ) : (
          <IdleHint hasVideoCapture={hasVideoCapture} onTap={onInfoTap} />
        )}
        <Content state={state} isRunning={isRunning} />
      </ScrollView>
    </SafeAreaView>
  );
}

/** The idle hint; with a camera control it switches to the camera's text every 4 seconds. */
function IdleHint({ hasVideoCapture, onTap }: { hasVideoCapture: boolean; onTap: () => void }) {
  const [isMicrophoneHintShown, setMicrophoneHintShown] = useState(true);
  useEffect(() => {
    if (!hasVideoCapture) return undefined;
    const timer = setInterval(() => setMicrophoneHintShown((shown) => !shown), HINT_PERIOD_MS);
    return () => clearInterval(timer);
  }, [hasVideoCapture]);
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

function Content({ state, isRunning }: { state: RecordingPageState; isRunning: boolean }) {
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
  const compact = (deviceType === DeviceType.phone && orientation === 'landscape') || height <= COMPACT_HEIGHT;
  const isPreparing = state.view === RecordingPageView.preparingForRecording;
  const onStart = () => state.startRecorder();
  return compact ? (
    <CompactRecordingScreen isPreparing={isPreparing} onStart={onStart} />
  ) : (
    <RegularRecordingScreen isPreparing={isPreparing} onStart={onStart} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 20 },
  centre: { alignItems: 'center' },
});
