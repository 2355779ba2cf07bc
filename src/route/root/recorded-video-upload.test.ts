// These tests join the record tab and the upload job, two features that may not import each other; the shell's folder
// is where features meet.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { BuildConfiguration } from '@/core/config/build-configuration';
import type { DatabaseService } from '@/core/database/database-service';
import { FileUploadException, FileUploadExceptionType } from '@/core/error/file-upload-exception';
import { PreferencesService } from '@/core/preferences/preferences-service';
import type { AccountInfo } from '@/core/server/dto/account-info';
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { DocumentSource } from '@/core/server/dto/document-source';
import { LocalFileService } from '@/core/services/local-file-service';
import { WakelockService } from '@/core/wakelock/wakelock-service';
import { LanguageService } from '@/locale/language-service';
import { RecordingAnalyticsClient } from '@/platform/analytics/recording-analytics-client';
import { MemoryPreferenceStore } from '@/platform/preference-store/preference-store';
import { VideoCompressor } from '@/plugins/camdikt/video-compressor';
import { Sonvoro } from '@/plugins/sonvoro/sonvoro';
import { LocalFileProvider } from '@/provider/local-file-provider';
import { FileUploadProgressBloc, type FileUploadJob } from '@/route/upload/file-upload-progress-bloc';
import { ErrorState, StartFileUploadEvent } from '@/route/upload/file-upload-progress-states';
import { SubtitlingUploadResponse } from '@/core/server/dto/subtitling-upload-response';
import { PlatformException } from '@/plugins/sonvoro/sonvoro-channel';
import { fakeCamdiktPerTest } from '@/test-support/fake-camdikt';
import { fakeSonvoroPerTest } from '@/test-support/fake-sonvoro';
import { NodeFileSystem } from '@/test-support/node-file-system';
import { FakeScreenAwakeLock } from '@/test-support/record-tab-services';

import { RecordingPageState, RecordingPageView } from '@/route/record/recording-page-state';

fakeSonvoroPerTest();
/**
 * A function, not the fake itself: tests call camdikt() while they run to set answers and to read
 * the recorded calls.
 */
const camdikt = fakeCamdiktPerTest();
const MB = 1024 * 1024;

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
  // Analytics events are sent by the live build only.
  BuildConfiguration.resetForTests({ invokeMethod: async () => 'Live' });
});

/**
 * What a test may vary about the device, the video and the account. For seconds and freeMb, null
 * is a value of its own (length unreadable, room unknown) and differs from leaving the option out.
 */
interface Options {
  ios?: boolean;
  seconds?: number | null;
  /** The account the reload gives; an Error makes it fail. */
  account?: AccountInfo | null | Error;
  freeMb?: number | null;
  sizeBytes?: number;
  /** Whether the system has a settings page of the app. */
  settingsPage?: boolean;
}

/**
 * Only the remaining quota, in seconds, is filled in; the cast hides that the other account fields
 * are absent.
 */
const accountWithQuota = (remainingQuota: number) => ({ subscription: { remainingQuota } }) as unknown as AccountInfo;

/**
 * Builds a RecordingPageState over fakes, with a real file on disk and a capture already started.
 * Dialogs, tab changes and pushed pages are written to events in the order they happen, while
 * opened uploads are collected in uploads, so a test can compare whole sequences.
 */
async function setup(options: Options = {}) {
  // Defaults apply to undefined only, so a null for seconds or freeMb passes through to the fakes.
  // The default size of 5 bytes matches the text 'video' written to the file below.
  const { ios = false, seconds = 120, freeMb = 10_000, sizeBytes = 5 } = options;
  const files = new NodeFileSystem();
  const preferences = new PreferencesService(new MemoryPreferenceStore());
  const localFileService = new LocalFileService(
    preferences,
    {
      getLocalFileDataByPath: async () => null,
      deleteLocalFileData: async () => undefined,
    } as unknown as DatabaseService,
    { compressFile: async () => undefined },
    files,
  );
  // The same localFileService also goes to the page state, so the provider lists the folder in
  // which the capture is kept or deleted.
  const provider = new LocalFileProvider(localFileService, []);
  const analytics = new RecordingAnalyticsClient();
  const events: string[] = [];
  const uploads: { job: FileUploadJob; title: string }[] = [];
  // Does nothing until an upload page is opened; openUploadProgress then replaces it with the
  // resolver of that page's promise.
  let closeUpload: () => void = () => undefined;
  // Shares the preferences with the test, which can thus read the list of files being compressed
  // while the compressor changes it.
  const compressor = new VideoCompressor(preferences, async () => undefined);
  const state = new RecordingPageState({
    recorder: new Sonvoro(),
    localFileService,
    permissionService: {
      checkUsagePermission: async () => true,
      openAppSettings: async () => void events.push('app settings'),
    },
    hasAppSettingsPage: () => options.settingsPage ?? true,
    wakelockService: new WakelockService(new FakeScreenAwakeLock()),
    preferencesService: preferences,
    analytics,
    localFileProvider: provider,
    dialogs: {
      askFileName: async () => undefined,
      // Records the question and then runs the action at once, as if the user had confirmed; the
      // action's own events therefore follow the confirm entry.
      showConfirmationDialog: async (action, title, rest) => {
        events.push(`confirm ${title}: ${rest.message} [${rest.confirmationTitle} / ${rest.cancelTitle}]`);
        await action();
      },
      showErrorDialog: async (rest = {}) => void events.push(`error ${rest.title}: ${rest.message}`),
      showInfoDialog: async (title, rest) => void events.push(`info ${title}${rest.message ? `: ${rest.message}` : ''}`),
    },
    // Stands in for the tab shell: it records the tab index and the route's params as JSON without
    // opening anything.
    shell: () => ({
      selectTabIndex: async (index) => void events.push(`select ${index}`),
      pushOnTab: (index, route) => void events.push(`push ${index} ${JSON.stringify(route.params)}`),
    }),
    isIos: () => ios,
    pauseSupport: async () => true,
    isTranscriptBeingEdited: () => false,
    log: async () => undefined,
    video: {
      localFileService,
      videoLengthInSeconds: async () => seconds,
      accountProvider: {
        // An Error given as the account is thrown, like a failed request; a missing option counts
        // as no account.
        reloadAccountInfo: async () => {
          const { account = null } = options;
          if (account instanceof Error) throw account;
          return account;
        },
      },
      showNotEnoughQuotaWarning: async () => void events.push('no quota warning'),
      videoCompressor: compressor,
      freeDiskSpaceMb: async () => freeMb,
      fileSizeInBytes: async () => sizeBytes,
      // Returns a promise that stays pending, like an upload page that is still open, until the
      // test calls closeUpload.
      openUploadProgress: (job, title) => {
        uploads.push({ job, title });
        return new Promise<void>((resolve) => (closeUpload = resolve));
      },
    },
  });
  // An iOS capture has no file extension here, while the other one ends in .mp4.
  const path = `${await files.documentsDirectory()}/dictated_files/en/recording_20261226_180509${ios ? '' : '.mp4'}`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, 'video');
  // Hides the unfinished video from the file list. Tests that expect it to be listed after
  // finish() also prove that finishing lifts this.
  provider.addIgnoredFilePath(path);
  // Set so that a test can see the name cleared to null once the capture has ended.
  state.proposedFileName = 'recording_20261226_180509';
  // Leaves the idle view first; otherwise a later check for the microphone view would pass without
  // any return to it.
  state.onVideoCaptureStarted();
  const finish = () => state.onVideoCaptureFinished({ path, enteredFileName: 'Meeting', captionLineCount: 3 });
  // Reads the folder again before it answers, so the result shows what is on disk and not ignored
  // at that moment.
  const listed = async () => {
    await provider.updateSavedFiles();
    return provider.files.map((meta) => meta.path);
  };
  // closeUpload is wrapped because the variable is reassigned later; returning its present value
  // would hand out the empty function for good.
  return { state, path, events, uploads, analytics, preferences, provider, listed, finish, closeUpload: () => closeUpload() };
}

/**
 * Gives ten timer turns to work that the test cannot await, such as a list refresh nobody returns
 * or a finish that waits for the upload page.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('after a capture', () => {
  // The limit lies at 3 seconds and includes it: 2 is deleted with a message, 3 is kept and
  // opened.
  it.each([
    [
      'a 2-second video is deleted with the length message',
      2,
      false,
      ['error Incorrect length: At least 3 seconds of material must be recorded.'],
    ],
    [
      'a 3-second video stays and opens on the files tab',
      3,
      true,
      ['select 0', 'push 0 {"displayName":"Meeting","numberOfLines":3,"mode":"recording_result"}'],
    ],
  ])('%s', async (_case, seconds, kept, shown) => {
    const capture = await setup({ seconds });
    await capture.finish();
    expect(existsSync(capture.path)).toBe(kept);
    // The length is reported for the deleted video as well, so the event comes from the capture
    // and not from a kept file.
    expect(capture.analytics.events).toEqual([{ name: 'camdikt', parameters: { recording_duration: seconds } }]);
    // Cuts the file path out of the pushed params, since it depends on the documents directory.
    // The pattern expects another property after filePath.
    expect(capture.events.map((event) => event.replace(/"filePath":"[^"]*",/, ''))).toEqual(shown);
    expect(await capture.listed()).toEqual(kept ? [capture.path] : []);
    expect(capture.state.view).toBe(RecordingPageView.microphone);
    expect(capture.state.proposedFileName).toBeNull();
  });

  it('without a video returns to the idle view, reports nothing and lists what the camera left', async () => {
    const capture = await setup();
    // Lifts the ignoring by hand, so the list checked below depends only on the refresh made after
    // the capture. That refresh is read without calling listed(), which would do one itself.
    capture.provider.removeIgnoredFilePath(capture.path);
    await capture.state.onVideoCaptureFinished(null);
    await flush();
    expect(capture.analytics.events).toEqual([]);
    expect(capture.events).toEqual([]);
    expect(capture.state.view).toBe(RecordingPageView.microphone);
    expect(capture.provider.files.map((meta) => meta.path)).toEqual([capture.path]);
  });

  // A null length skips both the 3-second limit and, on iOS, the quota: even with a quota of 0
  // there is neither a warning nor an upload, and the video opens on the files tab.
  it.each([false, true])('keeps a video of unreadable length and opens it (iOS %s), reporting no length', async (ios) => {
    const capture = await setup({ ios, seconds: null, account: accountWithQuota(0) });
    await capture.finish();
    expect(capture.analytics.events).toEqual([]);
    expect(capture.uploads).toEqual([]);
    expect(capture.events[0]).toBe('select 0');
    expect(await capture.listed()).toEqual([capture.path]);
  });

  it('shows the generic error dialog after a camera failure, comes back idle and lists what the camera left', async () => {
    const capture = await setup();
    capture.provider.removeIgnoredFilePath(capture.path);
    await capture.state.onVideoCaptureError(new Error('camera'));
    await flush();
    // The dialog was called without title or message, which leaves its wording to the dialog
    // itself.
    expect(capture.events).toEqual(['error undefined: undefined']);
    expect(capture.state.view).toBe(RecordingPageView.microphone);
    expect(capture.provider.files.map((meta) => meta.path)).toEqual([capture.path]);
  });
});

describe('a refused camera', () => {
  const message =
    'For the application to work properly, please enable the application to have access to the camera in the settings.';
  // The settings page decides the kind of dialog: a confirmation whose action opens the settings,
  // or a plain info with the same message.
  it.each([
    [
      'offers the app settings where the system has them',
      true,
      [`confirm Missing permissions: ${message} [Settings / Cancel]`, 'app settings'],
    ],
    ['explains the missing permission without a settings choice in a browser', false, [`info Missing permissions: ${message}`]],
  ])('%s, never an unknown error', async (_case, settingsPage, events) => {
    const capture = await setup({ settingsPage });
    // The code PERMISSION_DENIED sets this apart from the plain Error of the camera failure above,
    // which ends in the generic dialog.
    await capture.state.onVideoCaptureError(new PlatformException('PERMISSION_DENIED', 'The camera is not allowed'));
    await flush();
    expect(capture.events).toEqual(events);
    expect(capture.state.view).toBe(RecordingPageView.microphone);
  });
});

describe('on iOS', () => {
  // The quota must cover the whole length, and equal is enough: 100 is short of 120 seconds, 120
  // is not. When the quota cannot be learned, the upload goes ahead.
  it.each([
    ['100 seconds of quota warns about a 120-second video and keeps it', accountWithQuota(100), false],
    ['120 seconds of quota uploads a 120-second video', accountWithQuota(120), true],
    ['a failed account reload uploads it', new Error('offline'), true],
    ['no account uploads it', null, true],
  ])('%s', async (_case, account, uploads) => {
    const capture = await setup({ ios: true, seconds: 120, account });
    // Not awaited yet: with an upload page open, finish() settles only after closeUpload, so
    // awaiting it here would never end.
    const finishing = capture.finish();
    await flush();
    expect(capture.uploads).toHaveLength(uploads ? 1 : 0);
    expect(capture.events).toEqual(uploads ? [] : ['no quota warning']);
    if (uploads) {
      // The record tab stays busy under the upload page until it closes.
      expect(capture.state.view).toBe(RecordingPageView.videoCaptureInProgress);
      capture.closeUpload();
    }
    await finishing;
    expect(capture.state.view).toBe(RecordingPageView.microphone);
    // The video is still on disk in every case; opening the upload page alone deletes nothing.
    expect(existsSync(capture.path)).toBe(true);
  });

  it('uploads the video from its folder as a dictation that leaves the device once sent', async () => {
    const capture = await setup({ ios: true, account: null });
    const finishing = capture.finish();
    await flush();
    const [{ job, title }] = capture.uploads;
    expect(title).toBe('Video recording');
    expect(job).toEqual(
      expect.objectContaining({
        documentLanguage: DocumentLanguage.english,
        filePath: capture.path,
        shouldDeleteFileWhenFinished: true,
        documentSource: DocumentSource.dictation,
      }),
    );
    // The chain passes over null and undefined, so the check fails as soon as one of the three
    // holds a real value: the job carries no name and no line count.
    expect(job.displayName ?? job.fileName ?? job.numberOfLines).toBeUndefined();
    // Reports the error while the upload page is still open. The record tab must already be idle
    // and the video listed by then, not only after the page closes.
    await job.onFileUploadError?.();
    expect(capture.state.view).toBe(RecordingPageView.microphone);
    expect(await capture.listed()).toEqual([capture.path]);
    capture.closeUpload();
    await finishing;
  });
});

describe('the step before an iOS upload', () => {
  it('lowers the quality with enough room, holding the path in the compressed-video list only meanwhile', async () => {
    const capture = await setup({ ios: true, seconds: 240, freeMb: 2000, sizeBytes: 600 * MB });
    let listedDuring: string[] = [];
    // Starts reading the list inside the native call, to see it as it stands during the
    // conversion. The answer returns the same path it was given.
    camdikt().answer('convertVideoToLowerQuality', (argument: unknown) => {
      void capture.preferences.pathsOfFilesBeingCompressed().then((paths) => (listedDuring = paths));
      return (argument as { filePath: string }).filePath;
    });
    await capture.state.preVideoUploadAction(capture.path);
    // Lets the read begun inside the conversion finish, so that listedDuring is filled before it
    // is compared.
    await flush();
    expect(camdikt().callsOf('convertVideoToLowerQuality')).toEqual([{ filePath: capture.path }]);
    expect(listedDuring).toEqual([capture.path]);
    expect(await capture.preferences.pathsOfFilesBeingCompressed()).toEqual([]);
  });

  // The free room must exceed the need: 512 MB against 512 MB still counts as short, and so does
  // an unknown amount. When room is short, the size of the video decides: 500 MB goes out as
  // captured, 1.1 GB is refused with the storage error. None of these cases converts.
  it.each([
    // 240 seconds need 512 MB of room.
    ['300 MB free, a video of 1.1 GB', true, 240, 300, 1.1 * 1024 * MB, 'storage'],
    ['300 MB free, a video of 500 MB', true, 240, 300, 500 * MB, 'as captured'],
    ['512 MB free, exactly what is needed', true, 240, 512, 1.1 * 1024 * MB, 'storage'],
    ['no answer about the room, a video of 1.1 GB', true, 240, null, 1.1 * 1024 * MB, 'storage'],
    ['an unreadable length needs 1 GB of room', true, null, 1000, 1.1 * 1024 * MB, 'storage'],
    ['Android never converts', false, 240, 10, 1.1 * 1024 * MB, 'as captured'],
  ])('%s', async (_case, ios, seconds, freeMb, sizeBytes, outcome) => {
    const capture = await setup({ ios, seconds, freeMb, sizeBytes });
    const step = capture.state.preVideoUploadAction(capture.path);
    if (outcome === 'storage') {
      await expect(step).rejects.toEqual(expect.any(FileUploadException));
      // Looks at the same rejected promise a second time, because the matcher above checks the
      // class and not the type of the exception.
      await step.catch((error: FileUploadException) =>
        expect(error.type).toBe(FileUploadExceptionType.storage_needed_for_file_conversion),
      );
    } else {
      await expect(step).resolves.toBeUndefined();
    }
    // Holds for both outcomes: whether refused or passed on unchanged, the video never reaches the
    // native converter.
    expect(camdikt().callsOf('convertVideoToLowerQuality')).toEqual([]);
  });
});

describe('the upload job of an iOS capture', () => {
  /** Runs the job the record tab opened, as its upload page does, against a server that accepts it. */
  async function runJob(capture: Awaited<ReturnType<typeof setup>>) {
    // Held open while the job runs, because the record tab waits for its upload page; it is
    // awaited only after closeUpload further down.
    const finishing = capture.finish();
    await flush();
    const [{ job }] = capture.uploads;
    // Collects conversion and upload in the order they happen; an empty list means that neither
    // took place.
    const order: string[] = [];
    camdikt().answer('convertVideoToLowerQuality', (argument: unknown) => {
      order.push('convert');
      return (argument as { filePath: string }).filePath;
    });
    const bloc = new FileUploadProgressBloc(job, {
      fileUploadService: {
        uploadFile: async () => {
          // Notes how many paths are still marked as being compressed when sending starts; 0 means
          // the conversion had cleaned up by then.
          order.push(`upload while listed: ${(await capture.preferences.pathsOfFilesBeingCompressed()).length}`);
          return new SubtitlingUploadResponse({ documentId: 'doc-1', remainingQuota: 100, totalUsedQuota: 20 });
        },
      },
      localFileService: { deleteFile: async () => undefined },
      wakelockService: new WakelockService(new FakeScreenAwakeLock()),
      listUpdateNotifier: { updateList: () => undefined },
      localFileProvider: { updateSavedFiles: async () => undefined },
      accountProvider: { reloadAccountInfo: async () => null },
      connectivityChanges: { listen: () => () => undefined },
      log: async () => undefined,
    });
    const states: unknown[] = [];
    // Subscribed before the start event, so that a failure state is caught even if another state
    // follows it.
    bloc.subscribe(() => states.push(bloc.state));
    await bloc.add(new StartFileUploadEvent());
    await flush();
    capture.closeUpload();
    await finishing;
    await bloc.close();
    return { order, states };
  }

  it('lowers the quality of a 240-second video with 2000 MB free before it is sent', async () => {
    // A quota of 600 covers the 240 seconds, so the quota warning does not get in the way and
    // runJob finds an upload.
    const capture = await setup({ ios: true, seconds: 240, freeMb: 2000, sizeBytes: 600 * MB, account: accountWithQuota(600) });
    const { order } = await runJob(capture);
    // The order matters: converting after the upload would send the large video, and a count above
    // 0 would mean sending while it is still marked.
    expect(order).toEqual(['convert', 'upload while listed: 0']);
  });

  it('fails with the storage message for a 1.1-GB video with 300 MB free, sending nothing', async () => {
    const capture = await setup({
      ios: true,
      seconds: 480,
      freeMb: 300,
      sizeBytes: 1.1 * 1024 * MB,
      account: accountWithQuota(600),
    });
    const { order, states } = await runJob(capture);
    // Neither 'convert' nor an upload entry: the step before the upload failed, and the job
    // stopped there.
    expect(order).toEqual([]);
    // Searches all recorded states, so the test does not depend on the position of the error among
    // them.
    const failure = states.find((state): state is ErrorState => state instanceof ErrorState);
    expect((failure?.error as FileUploadException).type).toBe(FileUploadExceptionType.storage_needed_for_file_conversion);
    expect(existsSync(capture.path)).toBe(true);
  });
});
