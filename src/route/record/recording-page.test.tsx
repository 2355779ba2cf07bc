/*
 * Renders the record tab inside a test app and checks what the user sees, from the idle layouts
 * through a dictation and a video capture to the rating prompt. The recorder and the camera are
 * fakes: a press on the screen runs the page's real state code, and the test answers by sending
 * recorder progress or by releasing a held camera call. The work between is asynchronous, so
 * assertions wait for `settle` after an event. Window size and console spies, like the service
 * locator, are shared globals and are set up again around the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import * as ReactNative from 'react-native';

import { DeviceType } from '@/components/device-type';
import { FileNameDialogResult } from '@/components/dialog/file-name-dialog-result';
import { BuildConfiguration } from '@/core/config/build-configuration';
import { locator } from '@/core/dependency-injection/service-locator';
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { contentNavigator } from '@/navigation/content-navigator';
import { LanguageService } from '@/locale/language-service';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { RecordingAnalyticsClient } from '@/platform/analytics/recording-analytics-client';
import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { MemorySecureStore } from '@/platform/secure-store/secure-key-value-store';
import { AccountProvider } from '@/provider/account-provider';
import { fakeCamdiktPerTest } from '@/test-support/fake-camdikt';
import { fakeSonvoroPerTest } from '@/test-support/fake-sonvoro';
import { registerFileListServices } from '@/test-support/file-list-services';
import { renderInApp, rootRouteNames, settle } from '@/test-support/render-in-app';

import type { RecordingPageDependencies } from './recording-page-state';
import type { VideoCaptureDependencies } from './video-capture';
import { RecordingPage } from './recording-page';

const fake = fakeSonvoroPerTest();
const camera = fakeCamdiktPerTest();

const dependencies: Partial<RecordingPageDependencies> = {
  localFileService: {
    // The fixed path keeps the clock out of the tests.
    generateAudioFilePath: async () => '/documents/dictated_files/en/recording_20261226_180509.m4a',
    rememberRecordingSettings: async () => undefined,
    fileMetaFromFilePath: async (path, displayName, numberOfLines) => ({
      path,
      displayName,
      numberOfLines,
      modified: new Date(0),
      size: 5,
    }),
  },
  dialogs: {
    // The name dialog answers at once. A null answer would send `startRecorder` back to the
    // microphone view before the recorder is started.
    askFileName: async () =>
      new FileNameDialogResult({
        proposedFileName: 'recording_20261226_180509',
        enteredFileName: 'Meeting',
        fileLanguage: DocumentLanguage.english,
        captionLineCount: 2,
      }),
    showConfirmationDialog: async () => undefined,
    showErrorDialog: async () => undefined,
    showInfoDialog: async () => undefined,
  },
  // With no shell, `openLocalFileDetails` returns after reading the file's meta, so a finished
  // recording opens no page and the idle screen stays in view to be checked.
  shell: () => null,
  // Gives the progress view its pause control; one test below overrides it with false.
  pauseSupport: async () => true,
};

// The tests look up English texts, so the language has to be loaded before the first render.
beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
  BuildConfiguration.resetForTests({ invokeMethod: async () => 'Debug' });
});

beforeEach(() => {
  // The reset precedes the registrations, so the services registered here are new for the coming
  // test and carry nothing over from the last one.
  locator.reset();
  locator.registerSingleton(AnalyticsClient, new RecordingAnalyticsClient());
  locator.registerSingleton(AccountProvider, new AccountProvider(null));
  registerFileListServices(locator);
  locator.registerSingleton(SafeStorageService, new SafeStorageService(new MemorySecureStore()));
  // Starting and stopping a recording both log the file path, which would clutter the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Undoes the window size spy as well as the console one, so a size set by one test does not reach
// the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Call it before rendering, so that the first layout already uses this size. The spy ignores its
 * argument: asking for the window or for the screen gives the same measures.
 */
function windowOf(width: number, height: number) {
  jest.spyOn(ReactNative.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

describe('RecordingPage', () => {
  // Height decides these cases, not the device type alone: 844 and 1180 give the regular layout,
  // while 390, 640 and 650 give the compact one, even on a tablet.
  it.each([
    ['a tall portrait phone', DeviceType.phone, 390, 844, 'record-idle-regular'],
    ['a low portrait phone', DeviceType.phone, 360, 640, 'record-idle-compact'],
    ['a landscape phone', DeviceType.phone, 844, 390, 'record-idle-compact'],
    ['a portrait tablet', DeviceType.tablet, 820, 1180, 'record-idle-regular'],
    ['a landscape tablet just 650 high', DeviceType.tablet, 1000, 650, 'record-idle-compact'],
  ])('on %s shows the right idle screen', async (_name, deviceType, width, height, testID) => {
    windowOf(width, height);
    await renderInApp(<RecordingPage dependencies={dependencies} />, { deviceType });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('Tap on the microphone icon to record audio')).toBeTruthy();
  });

  it('shows the elapsed time against three hours and disables the stop control before 3 seconds', async () => {
    windowOf(390, 844);
    await renderInApp(<RecordingPage dependencies={dependencies} />);
    // This one press runs the whole start: permission, name dialog, file path, then the recorder.
    // The progress view appears only once those steps are through, hence the `settle`.
    await fireEvent.press(screen.getByTestId('record-microphone'));
    await settle();
    expect(screen.getByTestId('recording-progress')).toBeTruthy();
    expect(screen.getByText('To pause recording, tap PAUSE. To stop recording, tap STOP.')).toBeTruthy();
    // 2000 ms is below the 3000 ms minimum, so `isStopDisabled` still holds.
    await act(async () => fake().channel.send('updateRecorderProgress', '{"current_position":"2000.0"}'));
    await settle();
    expect(screen.getByTestId('recording-stop').props['aria-disabled']).toBe(true);
    // 7000 ms passes the minimum and is shown as 7 whole seconds, 00:00:07. The enabled control
    // carries no `aria-disabled` at all, so the check is for undefined, not false.
    await act(async () => fake().channel.send('updateRecorderProgress', '{"current_position":"7000.0"}'));
    await settle();
    expect(screen.getByText('00:00:07 / 03:00:00')).toBeTruthy();
    expect(screen.getByTestId('recording-stop').props['aria-disabled']).toBeUndefined();
    await fireEvent.press(screen.getByTestId('recording-pause'));
    await settle();
    expect(screen.getByTestId('recording-resume')).toBeTruthy();
    expect(screen.getByText('To continue recording, tap RECORD. To stop recording, tap STOP.')).toBeTruthy();
    // Stopping works from the paused state too. The 3-second mark reached before the pause is
    // kept, so this stop takes the normal road and not the too-short dialog.
    await fireEvent.press(screen.getByTestId('recording-stop'));
    await settle();
    expect(fake().channel.methods()).toContain('stopRecorder');
    expect(screen.getByTestId('record-idle-regular')).toBeTruthy();
  });

  it('redraws once a second during a dictation, not on each of the progress notices that come every 10 ms', async () => {
    windowOf(390, 844);
    let commits = 0;
    await renderInApp(
      <Profiler id="record-tab" onRender={() => (commits += 1)}>
        <RecordingPage dependencies={dependencies} />
      </Profiler>,
    );
    await fireEvent.press(screen.getByTestId('record-microphone'));
    await settle();
    expect(screen.getByTestId('recording-progress')).toBeTruthy();
    // Drops the commits of mounting and starting, so that only redraws caused by progress are
    // counted.
    commits = 0;
    // Two seconds of notices, 10 ms apart: the shown time changes twice.
    for (let ms = 1000; ms < 3000; ms += 10) {
      // 200 notices run from 1000 to 2990 ms. Only those at 1000 and 2000 change the text, and
      // 2990 stays under the 3-second mark, so the stop control adds no change. A separate `act`
      // for each notice keeps React from merging several into one commit, which would hide
      // needless redraws.
      await act(async () => fake().channel.send('updateRecorderProgress', JSON.stringify({ current_position: `${ms}.0` })));
    }
    await settle();
    expect(screen.getByText('00:00:02 / 03:00:00')).toBeTruthy();
    // Two changes are expected; the limit of 4 leaves room for a second commit per change, yet a
    // redraw per notice would far exceed it.
    expect(commits).toBeLessThanOrEqual(4);
  });

  it('shows only the stop control where the recorder cannot pause', async () => {
    windowOf(390, 844);
    await renderInApp(<RecordingPage dependencies={{ ...dependencies, pauseSupport: async () => false }} />);
    await fireEvent.press(screen.getByTestId('record-microphone'));
    await settle();
    expect(screen.getByTestId('recording-stop')).toBeTruthy();
    expect(screen.queryByTestId('recording-pause')).toBeNull();
  });

  it('replaces the camera control by a progress indicator while the camera screen is open', async () => {
    windowOf(390, 844);
    const hidden: string[] = [];
    const capture: Partial<VideoCaptureDependencies> = {
      dialogs: { ...dependencies.dialogs!, showConfirmationDialog: async (confirm) => void (await confirm()) },
      localFileService: {
        generateFilePathWithoutExtension: async () => '/documents/dictated_files/en/recording_20261226_180509',
        rememberRecordingSettings: async () => undefined,
      },
      localFileProvider: {
        // `hidden` mirrors the paths kept out of the saved list, so the test can see when the
        // video's path enters and leaves it.
        addIgnoredFilePath: (path) => void hidden.push(path),
        removeIgnoredFilePath: (path) => void hidden.splice(hidden.indexOf(path), 1),
      },
      popFilesTabToRoot: async () => undefined,
      isTranscriptBeingEdited: () => false,
      isIos: () => false,
    };
    // The pick stays pending until it is released below, which keeps the camera screen open for
    // the checks between; it then ends with null, a capture without a video.
    camera().answer('pickVideo', null).hold('pickVideo');
    await renderInApp(<RecordingPage dependencies={dependencies} videoCaptureDependencies={capture} hasVideoCapture />);
    await fireEvent.press(screen.getByTestId('record-camera'));
    await settle();
    expect(screen.getByTestId('record-camera-busy')).toBeTruthy();
    expect(screen.queryByTestId('record-camera')).toBeNull();
    // With `none` the idle view and its children take no touches, so no dictation can be started
    // by a tap during the capture.
    expect(screen.getByTestId('record-idle-regular').props.pointerEvents).toBe('none');
    // The path is hidden while the capture is still running, with the extension added to the
    // generated name.
    expect(hidden).toEqual(['/documents/dictated_files/en/recording_20261226_180509.mp4']);
    await act(async () => camera().release('pickVideo'));
    await settle();
    expect(screen.getByTestId('record-camera')).toBeTruthy();
    expect(screen.getByTestId('record-idle-regular').props.pointerEvents).toBe('auto');
    // A capture that brought no video must also give its path back, or it would stay hidden from
    // the saved list.
    expect(hidden).toEqual([]);
  });

  it('offers no camera control where the platform has no camera screen', async () => {
    windowOf(390, 844);
    await renderInApp(<RecordingPage dependencies={dependencies} hasVideoCapture={false} />);
    expect(screen.queryByTestId('record-camera')).toBeNull();
  });

  it('opens the support form above the tab shell with the complaint reason when the rating prompt gets "No"', async () => {
    windowOf(390, 844);
    // Four earlier launches: this one is the fifth, when the prompt is first due.
    await locator.get(PreferencesService).setRatingPromptState(JSON.stringify({ launches: 4, since: 0 }));
    // The launch count has to be stored before the page mounts, or the prompt would not be due.
    await renderInApp(<RecordingPage dependencies={dependencies} />);
    await settle();
    expect(screen.getByText('Are you pleased with the Tavrin experience?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialog-cancel'));
    await settle(6);
    // The last root route is the form itself, which shows that it lies above the tabs and not
    // inside one of them.
    expect(rootRouteNames().at(-1)).toBe('SupportForm');
    // The reason is passed as its displayed text, so this value depends on the English texts
    // loaded at the top.
    expect(contentNavigator.getCurrentRoute()?.params).toEqual({ preselectedReason: 'Submit a complaint' });
    expect(screen.getByText('Submit a complaint')).toBeTruthy();
  });
});
