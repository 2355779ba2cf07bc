/*
 * Runs the download flow against real folders on disk, with fakes for the permission, the
 * downloader and the share sheet. A scripted presenter answers the dialogs and records them, so a
 * test can compare what was shown with what was written, shared and sent to analytics. The fakes
 * are module variables renewed before each test, and the flow is built from them only when a
 * download starts. A test must therefore change them before it calls `download`.
 */
import { captureLogReports } from '@/test-support/captured-log-reports';
/** @jest-environment node */
import { promises as fs } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';

import { BuildConfiguration } from '@/core/config/build-configuration';
import { handleExceptionWithLogging } from '@/core/error/exception-handling';
import { WebServiceException } from '@/core/error/web-service-exception';
import { LanguageService } from '@/locale/language-service';
import { RecordingAnalyticsClient } from '@/platform/analytics/recording-analytics-client';
import { AppPermission } from '@/platform/permissions/app-permission';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';
import { FakePermissions, FakeSharing, WritingDownloader } from '@/test-support/download-fakes';
import { NodeFileSystem } from '@/test-support/node-file-system';

import { setErrorPresenter } from '@/core/error/error-presenter';

import { DialogMessageContent } from './bold-dialog-util';
import type { DownloadDialogPresenter } from './download-dialog-presenter';
import type { DownloadKind } from './download-kind';
import { DownloadUtil } from './download-util';
import { PermissionService } from './permission-service';

/**
 * The presenter below passes failures on to the app's real handler, which shows them through this
 * registered function. It lives as long as the file, so its calls are cleared before each test.
 */
const showErrorDialog = jest.fn(async () => undefined);
beforeAll(() => setErrorPresenter({ showErrorDialog, showConfirmationDialog: async () => undefined }));
afterAll(() => setErrorPresenter(null));

/**
 * One shape for both kinds of dialog, so that a single list also keeps the order in which they
 * appeared.
 */
type Shown = {
  kind: 'confirmation' | 'info';
  title: string;
  message?: string | null;
  child?: DialogMessageContent;
  confirmationTitle?: string | null;
  cancelTitle?: string | null;
};

/** Records every dialog; answers confirmations by pressing confirm or cancel as told. */
function presenter(answers: ('confirm' | 'cancel')[]) {
  const shown: Shown[] = [];
  const failures: unknown[] = [];
  const dialogs: DownloadDialogPresenter = {
    async showConfirmationDialog(action, title, options = {}) {
      shown.push({ kind: 'confirmation', title, ...options });
      // Answers are used up in the order the dialogs appear, and a dialog without one counts as
      // cancelled. The action is awaited before the dialog completes, because the flow reads its
      // `confirmed` flag right after this promise resolves.
      if ((answers.shift() ?? 'cancel') === 'confirm') await action();
    },
    async showInfoDialog(title, options = {}) {
      shown.push({ kind: 'info', title, ...options });
    },
    async handleExceptionWithLogging(error, stackTrace) {
      // Kept before the real handler runs, so a test can check that the flow handed over the very
      // error that was thrown.
      failures.push(error);
      await handleExceptionWithLogging(error, stackTrace);
    },
  };
  return { dialogs, shown, failures };
}

const BYTES = new TextEncoder().encode('1\n00:00:01,000 --> 00:00:02,000\nHello\n');
const reports = captureLogReports();
let fileSystem: NodeFileSystem;
let permissions: FakePermissions;
let downloader: WritingDownloader;
let analytics: RecordingAnalyticsClient;
let sharing: FakeSharing;

/**
 * No `handOver` is given, so the Android path goes straight from the analytics event to the
 * closing message.
 */
function flow(platform: 'android' | 'ios') {
  return new DownloadUtil({
    permissionService: new PermissionService(permissions),
    downloader,
    analyticsClient: analytics,
    fileSystem,
    sharing,
    platform,
  });
}

/**
 * The defaults stand in only for undefined: a null name reaches the flow as null, which the table
 * of file names relies on.
 */
const download = (
  platform: 'android' | 'ios',
  dialogs: DownloadDialogPresenter,
  name: string | null = 'Meeting',
  kind: DownloadKind = FileTextPopupOptionValue.downloadCaption,
  provider: () => Promise<Uint8Array> = async () => BYTES,
) => flow(platform).startDownloadProcess(dialogs, kind, name, provider);

beforeEach(async () => {
  // The expected titles and file names are English texts, such as the "captions" used for a
  // document without a name, so the language must be loaded before a flow runs.
  await LanguageService.load({ languageCode: 'en' });
  BuildConfiguration.resetForTests({ invokeMethod: async () => 'Live' });
  fileSystem = new NodeFileSystem();
  permissions = new FakePermissions();
  downloader = new WritingDownloader();
  analytics = new RecordingAnalyticsClient();
  sharing = new FakeSharing();
  showErrorDialog.mockClear();
});

afterEach(async () => {
  await fs.rm(fileSystem.root, { recursive: true, force: true });
});

describe('the download flow', () => {
  it('writes Meeting.srt into the downloads folder on Android, then shows the finished message', async () => {
    const { dialogs, shown } = presenter(['confirm']);
    await download('android', dialogs);
    const folder = await fileSystem.downloadsDirectory();
    expect(await fs.readFile(join(folder, 'Meeting.srt'))).toEqual(Buffer.from(BYTES));
    expect(analytics.events).toEqual([{ name: 'download_caption', parameters: null }]);
    expect(sharing.shared).toEqual([]);
    // Comparing the whole list pins the order and rules out a further dialog.
    expect(shown).toEqual([
      {
        kind: 'confirmation',
        title: 'Download',
        child: new DialogMessageContent(
          'Are you sure you want to download the captions?',
          LanguageService.translate('FILE_DETAILS_PAGE.DOWNLOAD_START_SECOND_ANDROID'),
        ),
        confirmationTitle: 'Start',
        cancelTitle: 'Cancel',
      },
      {
        kind: 'info',
        title: 'Download successful',
        child: new DialogMessageContent(
          'The captions was successfully downloaded!',
          LanguageService.translate('FILE_DETAILS_PAGE.DOWNLOAD_FINISHED_SECOND'),
        ),
      },
    ]);
  });

  it('puts the file into the temporary folder on iOS and opens the share sheet instead', async () => {
    const { dialogs, shown } = presenter(['confirm']);
    await download('ios', dialogs, 'Meeting', FileTextPopupOptionValue.downloadTranscript);
    const target = join(await fileSystem.temporaryDirectory(), 'Meeting.docx');
    expect(await fs.readFile(target)).toEqual(Buffer.from(BYTES));
    // The share sheet must get the same path the bytes were written to. On iOS the flow ends
    // there, hence no information dialog among those shown.
    expect(sharing.shared).toEqual([target]);
    expect(analytics.events.map((event) => event.name)).toEqual(['download_transcript']);
    expect(shown.map((dialog) => dialog.kind)).toEqual(['confirmation']);
    expect(shown[0].child?.message).toBe(LanguageService.translate('FILE_DETAILS_PAGE.DOWNLOAD_START_SECOND_IOS'));
  });

  it('shows only the refusal dialog when the storage permission is refused', async () => {
    permissions.granted = false;
    // The one answer goes to the refusal, itself a confirmation dialog. The flow returns before it
    // asks about the download.
    const { dialogs, shown } = presenter(['cancel']);
    await download('android', dialogs);
    expect(shown.map((dialog) => dialog.title)).toEqual(['You do not have sufficient privileges.']);
    expect(downloader.targets).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  it('downloads nothing and sends nothing when the confirmation is cancelled', async () => {
    const provider = jest.fn(async () => BYTES);
    const { dialogs, shown } = presenter(['cancel']);
    await download('android', dialogs, 'Meeting', FileTextPopupOptionValue.downloadVideo, provider);
    expect(shown).toHaveLength(1);
    expect(provider).not.toHaveBeenCalled();
    expect(downloader.targets).toEqual([]);
    expect(await fs.readdir(await fileSystem.downloadsDirectory())).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  it("shows the server's own message when the download fails on the server, and sends no event", async () => {
    const serverError = WebServiceException.badRequest('The recording is not available yet.');
    // Shaped like a failed HTTP request that carries the server's exception as its cause. The text
    // the user sees must come from that cause, not from the outer "Request failed" message.
    const failure = Object.assign(new Error('Request failed with status code 400'), { isAxiosError: true, cause: serverError });
    const { dialogs, shown, failures } = presenter(['confirm']);
    await expect(
      download('android', dialogs, 'Meeting', FileTextPopupOptionValue.downloadRecording, async () => {
        throw failure;
      }),
    ).resolves.toBeUndefined();
    expect(failures).toEqual([failure]);
    expect(showErrorDialog).toHaveBeenCalledWith({ message: 'The recording is not available yet.', child: serverError.child });
    // The event is sent only after the download has completed, so a throwing provider skips it.
    expect(analytics.events).toEqual([]);
    expect(shown.map((dialog) => dialog.kind)).toEqual(['confirmation']);
  });

  it('logs a failure it cannot show, and still does not fail its caller', async () => {
    const { dialogs } = presenter(['confirm']);
    const broken = new Error('no navigator');
    dialogs.handleExceptionWithLogging = async () => {
      throw broken;
    };
    downloader.downloadFileToLocation = async () => {
      throw new Error('disk full');
    };
    await expect(download('android', dialogs)).resolves.toBeUndefined();
    // Only the presenter's error is reported as an error of its own; "disk full" travels as text
    // in the details of that same log call.
    expect(reports.map((report) => report.error)).toEqual([broken]);
  });

  // Each forbidden character becomes one underscore and runs are not merged: in the last row ":"
  // and "\" give "C__notes", "?" and "<" give two more, and the four characters after "draft" give
  // four. Dots stay unless the whole name is "." or "..", which, like an empty or null name, falls
  // back to the kind's name.
  it.each([
    ['../../../outside', '.._.._.._outside.srt'],
    ['a/b/c', 'a_b_c.srt'],
    ['..\\..\\win', '.._.._win.srt'],
    ['..', 'captions.srt'],
    ['.', 'captions.srt'],
    ['', 'captions.srt'],
    [null, 'captions.srt'],
    ['tab\there\u0000', 'tab_here_.srt'],
    ['C:\\notes?<draft>*|"', 'C__notes__draft____.srt'],
  ])('keeps a document named %j inside the downloads folder as %j', async (name, fileName) => {
    const { dialogs } = presenter(['confirm']);
    await download('android', dialogs, name);
    const folder = await fileSystem.downloadsDirectory();
    const [target] = downloader.targets;
    // The separator at the end keeps a neighbouring folder whose name merely begins with the same
    // letters from passing.
    expect(resolve(target).startsWith(resolve(folder) + sep)).toBe(true);
    expect(dirname(resolve(target))).toBe(resolve(folder));
    expect(await fs.readdir(folder)).toEqual([fileName]);
  });

  it('never replaces a file already in the downloads folder on Android: it takes the next free name', async () => {
    const folder = await fileSystem.downloadsDirectory();
    await fs.writeFile(join(folder, 'Meeting.srt'), "the user's own file");
    // With the plain name and number 2 both taken, the search has to go on to "Meeting(3).srt";
    // stopping after one step would overwrite this file.
    await fs.writeFile(join(folder, 'Meeting(2).srt'), 'another one');
    const { dialogs, shown } = presenter(['confirm']);
    await download('android', dialogs);
    expect(await fs.readFile(join(folder, 'Meeting.srt'), 'utf8')).toBe("the user's own file");
    expect(await fs.readFile(join(folder, 'Meeting(2).srt'), 'utf8')).toBe('another one');
    expect(await fs.readFile(join(folder, 'Meeting(3).srt'))).toEqual(Buffer.from(BYTES));
    expect(shown.map((dialog) => dialog.kind)).toEqual(['confirmation', 'info']);
  });

  it("replaces an earlier download of the same name in the app's own temporary folder on iOS", async () => {
    const folder = await fileSystem.temporaryDirectory();
    await fs.mkdir(folder, { recursive: true });
    await fs.writeFile(join(folder, 'Meeting.srt'), 'an earlier download');
    const { dialogs } = presenter(['confirm']);
    await download('ios', dialogs);
    // A single entry shows that the file was replaced and no numbered copy was put beside it.
    expect(await fs.readdir(folder)).toEqual(['Meeting.srt']);
    expect(await fs.readFile(join(folder, 'Meeting.srt'))).toEqual(Buffer.from(BYTES));
  });
});

it('asks for the storage permission, not another one', async () => {
  // A Jest spy still calls the real method, so the permission check gives its usual answer while
  // the argument is recorded.
  const isGranted = jest.spyOn(FakePermissions.prototype, 'isGranted');
  permissions = new FakePermissions();
  await download('android', presenter(['cancel']).dialogs);
  expect(isGranted).toHaveBeenCalledWith(AppPermission.storage);
});
