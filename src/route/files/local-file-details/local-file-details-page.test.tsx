/*
 * Renders the recording details page in the app shell and checks what it shows and which
 * dependencies it calls. The stub builder supplies services that succeed at once, and a test
 * replaces just the stubs it cares about. Platform choice and the service locator are shared
 * module state, so they are set back before each test, while the English texts are loaded once for
 * the whole run. The real controller sits between the page and the stubs, so a button press is
 * followed through to a stub call or a changed title.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { locator } from '@/core/dependency-injection/service-locator';
import type { LocalFileMeta } from '@/core/services/local-file-meta';
import { LanguageService } from '@/locale/language-service';
import { backButtonHandlers } from '@/navigation/back-button-handlers';
import { MemorySecureStore } from '@/platform/secure-store/secure-key-value-store';
import { FileSharing } from '@/platform/sharing/file-sharing';
import { PingService } from '@/core/util/ping-service';
import { WakelockService } from '@/core/wakelock/wakelock-service';
import { VideoEngineProvider } from '@/platform/video/video-engine-context';
import { MediaControlAwareContent } from '@/route/common/video-player/media-control-aware-content';
import { FakeVideoEngine } from '@/test-support/fake-video-engine';
import { renderInApp, settle } from '@/test-support/render-in-app';

import type { LocalFileDetailsDependencies } from './local-file-details-controller';
import { LocalFileDetailsPage } from './local-file-details-page';

/**
 * Jest lifts the mock factory below above the declarations and lets it refer to outside variables
 * just when their names start with "mock", so the prefix has to stay.
 */
let mockIos = false;
// Both functions read the flag when called, not when the module is mocked, so a test can switch
// the platform right before it renders.
jest.mock('@/platform/app-platform', () => ({
  isIos: () => mockIos,
  appPlatform: () => (mockIos ? 'ios' : 'android'),
}));

/**
 * Sharing resolves without opening a share sheet, which a test run does not have.
 */
class NoSharing extends FileSharing {
  async shareFile(): Promise<void> {}
}

/**
 * Its last segment is the title expected when a recording has no display name, and rename finds
 * the recording again by the whole path.
 */
const PATH = '/documents/dictated_files/en/recording_20261226_180509.m4a';
/**
 * Months count from zero in Date, so 11 is December and the date agrees with the file name: 26
 * December 2026, 18:05:09. The given fields are spread last and win over these defaults.
 */
const meta = (fields: Partial<LocalFileMeta> = {}): LocalFileMeta => ({
  path: PATH,
  displayName: null,
  numberOfLines: null,
  modified: new Date(2026, 11, 26, 18, 5, 9),
  size: 1536,
  ...fields,
});

/**
 * The confirmation dialog stub resolves without running the action it is given, so a pressed send
 * or delete stops at the question. The listing is empty by default; a rename test must supply one
 * holding the same path, or the controller throws RecordingMissingAfterRenameError.
 */
function dependencies(updateSavedFiles = jest.fn(async () => undefined)): LocalFileDetailsDependencies {
  return {
    localFileService: { deleteFile: jest.fn(), listFiles: jest.fn(async () => []), copyFileToDownloads: jest.fn() },
    databaseService: { updateLocalFileData: jest.fn() },
    localFileProvider: { updateSavedFiles, numberOfSavedFiles: 1 },
    uploadServices: {
      localFileService: { documentLanguageFromFilePath: jest.fn(), preVideoUploadActionForLocalFile: jest.fn() },
      pingService: { pingServer: jest.fn() },
      preferencesService: { filenameForPath: async () => null },
      accountProvider: { reloadAccountInfo: async () => null },
    },
    permissionService: { checkStoragePermission: async () => true },
    sharing: new NoSharing(),
    dialogs: {
      showConfirmationDialog: jest.fn(async () => undefined),
      showInfoDialog: jest.fn(async () => undefined),
      showNotEnoughQuotaWarning: jest.fn(async () => undefined),
    },
    navigation: { openUploadProgress: jest.fn(async () => undefined), pop: jest.fn(), showDocumentList: jest.fn() },
    handleExceptionWithLogging: jest.fn(async () => undefined),
    methodWithExceptionHandling: jest.fn(async () => undefined),
  };
}

// Assertions match English texts such as "VIDEO FILE", so the language has to be loaded before the
// first render.
beforeAll(() => LanguageService.load({ languageCode: 'en' }));

// A test that switched to iOS or registered its own services must not affect the next one. The
// locator is reset before the storage service is registered, and the store is new each time, so no
// stored value carries over.
beforeEach(() => {
  mockIos = false;
  locator.reset();
  locator.registerSingleton(SafeStorageService, new SafeStorageService(new MemorySecureStore()));
});

describe('LocalFileDetailsPage', () => {
  it.each([
    ['its display name', 'Meeting', 'Meeting'],
    ['its file name without one', null, 'recording_20261226_180509.m4a'],
  ])('is titled by %s', async (_name, displayName, title) => {
    await renderInApp(
      <LocalFileDetailsPage fileMeta={meta({ displayName })} mode="recording_result" dependencies={dependencies()} />,
    );
    expect(screen.getByTestId('title-editor-title').props.children).toBe(title);
    expect(screen.getByText(/check its clarity and quality/)).toBeTruthy();
  });

  it('shows no hint and guards no back action when opened from the list', async () => {
    const updateSavedFiles = jest.fn(async () => undefined);
    await renderInApp(<LocalFileDetailsPage fileMeta={meta()} dependencies={dependencies(updateSavedFiles)} />);
    expect(screen.queryByTestId('local-file-hint')).toBeNull();
    // No mode is passed, so the page falls back to "failed_upload" and hands the back handler hook
    // a null tab index.
    expect(await backButtonHandlers.consumesBackAction(2)).toBe(false);
    expect(updateSavedFiles).not.toHaveBeenCalled();
  });

  it("reads the saved recordings again on the record tab's back action right after a recording, and lets it go on", async () => {
    const updateSavedFiles = jest.fn(async () => undefined);
    const onRecordTabBack = jest.fn(async () => undefined);
    const { unmount } = await renderInApp(
      <LocalFileDetailsPage
        fileMeta={meta()}
        mode="recording_result"
        dependencies={dependencies(updateSavedFiles)}
        onRecordTabBack={onRecordTabBack}
      />,
    );
    // Tab 0 is asked first to show that the handler is bound to the record tab, index 2, and stays
    // quiet for another one.
    expect(await backButtonHandlers.consumesBackAction(0)).toBe(false);
    expect(onRecordTabBack).not.toHaveBeenCalled();
    expect(await backButtonHandlers.consumesBackAction(2)).toBe(false);
    expect(onRecordTabBack).toHaveBeenCalledTimes(1);
    await unmount();
    // After unmounting, the same question must no longer reach the callback, so its count stays at
    // one.
    expect(await backButtonHandlers.consumesBackAction(2)).toBe(false);
    expect(onRecordTabBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Android', false, true],
    ['iOS', true, false],
  ])('decides by the platform whether to offer the download (%s)', async (_name, ios, offered) => {
    mockIos = ios;
    await renderInApp(<LocalFileDetailsPage fileMeta={meta()} dependencies={dependencies()} />);
    // A missing button gives null here, so the comparison turns presence into the boolean the
    // table expects. Upload and send are checked on both platforms because they do not depend on
    // it.
    expect(screen.queryByTestId('local-file-download') !== null).toBe(offered);
    expect(screen.getByTestId('local-file-upload')).toBeTruthy();
    expect(screen.getByTestId('local-file-send')).toBeTruthy();
  });

  it('starts the upload from its button and shows the new name after a rename', async () => {
    const deps = dependencies();
    // The line count of 2 exists just in the later listing, which lets the test tell the stored
    // values from the ones read back.
    const renamed = meta({ displayName: 'Standup', numberOfLines: 2 });
    deps.localFileService.listFiles = jest.fn(async () => [renamed]);
    await renderInApp(<LocalFileDetailsPage fileMeta={meta()} dependencies={deps} />);
    await fireEvent.press(screen.getByTestId('local-file-upload'));
    await settle();
    // The flag is false because the page was opened in its default mode; "recording_result" would
    // make it true.
    expect(deps.navigation.openUploadProgress).toHaveBeenCalledWith(
      expect.objectContaining({ filePath: PATH, fileName: 'recording_20261226_180509.m4a' }),
      { popOnUploadFinished: false },
    );
    await fireEvent.press(screen.getByTestId('title-editor-edit'));
    await fireEvent.changeText(screen.getByTestId('title-editor-field'), 'Standup');
    await fireEvent.press(screen.getByTestId('title-editor-save'));
    await settle();
    // The null is the line count held before the rename, not the 2 from the new listing, which is
    // fetched after the write.
    expect(deps.databaseService.updateLocalFileData).toHaveBeenCalledWith(PATH, 'Standup', null);
    expect(screen.getByTestId('title-editor-title').props.children).toBe('Standup');
  });

  it('shows a video recording in the video player and pauses it before sending', async () => {
    locator.registerSingleton(PingService, { pingServer: async () => undefined } as unknown as PingService);
    locator.registerSingleton(WakelockService, new WakelockService({ enable: async () => {}, disable: async () => {} }));
    const engine = new FakeVideoEngine();
    const deps = dependencies();
    await renderInApp(
      <VideoEngineProvider engine={engine}>
        <MediaControlAwareContent>
          <LocalFileDetailsPage fileMeta={meta({ path: '/documents/dictated_files/hu/clip.mp4' })} dependencies={deps} />
        </MediaControlAwareContent>
      </VideoEngineProvider>,
    );
    expect(screen.getByText('VIDEO FILE')).toBeTruthy();
    // The newest controller the fake engine made is taken as the one belonging to the page's
    // player.
    const controller = engine.controllers[engine.controllers.length - 1];
    expect(controller).toBeDefined();
    // Playback has to run before the press, since the page skips the pause for a video that is not
    // playing and the check below would prove nothing.
    await controller.play();
    await fireEvent.press(screen.getByTestId('local-file-send'));
    await settle();
    expect(controller.value.isPlaying).toBe(false);
    // The pause comes before the question, so the video is stopped even though the stubbed dialog
    // never confirms.
    expect(deps.dialogs.showConfirmationDialog).toHaveBeenCalledTimes(1);
  });
});
