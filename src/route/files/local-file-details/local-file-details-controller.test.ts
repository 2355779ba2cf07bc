/**
 * @jest-environment node
 */
import { DatabaseService } from '@/core/database/database-service';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { LocalFileService } from '@/core/services/local-file-service';
import type { LocalFileMeta } from '@/core/services/local-file-meta';
import { LanguageService } from '@/locale/language-service';
import { MemoryPreferenceStore } from '@/platform/preference-store/preference-store';
import { FileSharing } from '@/platform/sharing/file-sharing';
import { LocalFileProvider } from '@/provider/local-file-provider';
import { BetterSqliteDriver } from '@/test-support/better-sqlite-driver';
import { captureLogReports } from '@/test-support/captured-log-reports';
import { NodeFileSystem } from '@/test-support/node-file-system';

import { LocalFileDetailsController, type LocalFileDetailsDependencies } from './local-file-details-controller';
import type { RecordingUploadJob } from './recording-upload';

// Jest hoists this call above the imports, so the controller is loaded with the mocked platform.
// The mocks answer Android by default, and the `platform` handle below lets a test change that.
jest.mock('@/platform/app-platform', () => ({ isIos: jest.fn(() => false), appPlatform: jest.fn(() => 'android') }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const platform = require('@/platform/app-platform') as { appPlatform: jest.Mock; isIos: jest.Mock };

/**
 * "Recording" here means noting down: the paths are kept in `shared` and no share sheet opens.
 */
class RecordingSharing extends FileSharing {
  shared: string[] = [];
  async shareFile(path: string): Promise<void> {
    this.shared.push(path);
  }
}

captureLogReports();
let fileSystem: NodeFileSystem;
let database: DatabaseService;
let localFileService: LocalFileService;
let provider: LocalFileProvider;
/**
 * Recordings are written here because the local file service finds them in this folder; a rename
 * or a count in the provider depends on that listing.
 */
let folder: string;

// The dialog titles compared below, such as 'Files' and 'Send file', are the English texts, so the
// language must be loaded first.
beforeAll(() => LanguageService.load({ languageCode: 'en' }));

beforeEach(async () => {
  // One test switches this to iOS, and a mockReturnValue stays until it is replaced.
  platform.appPlatform.mockReturnValue('android');
  // The open database is remembered on the class, not on an instance, so it has to be forgotten
  // before a new service is made; otherwise rows of an earlier test could show up.
  DatabaseService.forgetOpenDatabase();
  fileSystem = new NodeFileSystem();
  database = new DatabaseService(new BetterSqliteDriver());
  localFileService = new LocalFileService(
    new PreferencesService(new MemoryPreferenceStore()),
    database,
    { compressFile: async () => undefined },
    fileSystem,
  );
  provider = new LocalFileProvider(localFileService, []);
  folder = `${await fileSystem.documentsDirectory()}/dictated_files/de`;
});

/**
 * Writes a real file and reads its meta through the service. `fields` change only the returned
 * object: a line count given here is known to the controller, but is neither in the file nor in
 * the database.
 */
async function recording(name: string, fields: Partial<LocalFileMeta> = {}): Promise<LocalFileMeta> {
  await fileSystem.write(`${folder}/${name}`, 'audio');
  const meta = await localFileService.fileMetaFromFilePath(`${folder}/${name}`, null, null);
  return { ...meta, ...fields };
}

/** A controller over the real store and database, with every outward step recorded. */
function controllerFor(meta: LocalFileMeta, mode: 'recording_result' | 'failed_upload' = 'failed_upload') {
  // One list for all steps, so that a test can compare their order as well as their presence.
  const calls: string[] = [];
  const sharing = new RecordingSharing();
  const opened: { job: RecordingUploadJob; popOnUploadFinished: boolean }[] = [];
  // The fakes read these at the moment they are called, so a test may change them after
  // controllerFor has returned. By default everything is granted, and a quota of 1000 covers a
  // video of 300 seconds.
  const answers = { confirm: true, permission: true, quota: 1000 as number | null, seconds: 300 as number | null };
  // Filled by both exception handlers below, so a test sees that a failure was shown but not by
  // which of the two.
  const failures: unknown[] = [];
  const deps: LocalFileDetailsDependencies = {
    localFileService,
    databaseService: database,
    localFileProvider: provider,
    uploadServices: {
      localFileService,
      pingService: { pingServer: async () => void calls.push('ping') },
      preferencesService: { filenameForPath: async () => null },
      accountProvider: {
        // Only the remaining quota is supplied; the cast stands for the rest of the account info.
        reloadAccountInfo: async () =>
          ({ subscription: { remainingQuota: answers.quota } }) as Awaited<
            ReturnType<LocalFileDetailsDependencies['uploadServices']['accountProvider']['reloadAccountInfo']>
          >,
      },
      videoLengthInSeconds: async () => answers.seconds,
    },
    permissionService: {
      checkStoragePermission: async () => {
        calls.push('permission');
        return answers.permission;
      },
    },
    sharing,
    dialogs: {
      // The title is noted before the answer is looked at, so a cancelled dialog appears in
      // `calls` too.
      async showConfirmationDialog(action, title) {
        calls.push(`confirm: ${title}`);
        if (answers.confirm) await action();
      },
      async showInfoDialog(title) {
        calls.push(`info: ${title}`);
      },
      async showNotEnoughQuotaWarning() {
        calls.push('no quota');
      },
    },
    navigation: {
      // Keeps the job and resolves at once. The job never runs, so the upload tests end where the
      // progress page would take over.
      async openUploadProgress(job, options) {
        opened.push({ job, ...options });
      },
      pop: () => void calls.push('pop'),
      showDocumentList: async () => void calls.push('document list'),
    },
    handleExceptionWithLogging: async (error) => void failures.push(error),
    async methodWithExceptionHandling(action) {
      try {
        await action();
      } catch (error) {
        failures.push(error);
      }
    },
  };
  const controller = new LocalFileDetailsController(meta, mode, deps);
  // Set before any action, so 'pause' shows in `calls` where the controller stops the player
  // first.
  controller.setPlayerPause(async () => void calls.push('pause'));
  return { controller, calls, sharing, opened, answers, failures };
}

describe('renaming a recording', () => {
  it.each([
    ['the line count it was made with', 1, 1],
    ['two lines when it was made without a count', null, 2],
  ])('stores the name of a recording without a row with %s', async (_name, made, stored) => {
    const { controller, failures } = controllerFor(await recording('a.m4a', { numberOfLines: made }));
    const done = jest.fn();
    await controller.rename('Interview', done);
    expect(failures).toEqual([]);
    // Comparing all calls proves that `done` ran exactly once, which a check of the last call
    // would not.
    expect(done.mock.calls).toEqual([[true]]);
    expect(await database.getLocalFileDataByPath(`${folder}/a.m4a`)).toMatchObject({
      displayName: 'Interview',
      numberOfLines: stored,
    });
    // The page takes the recording as listed afterwards, and the saved list shows the new name.
    expect(controller.fileMeta).toMatchObject({ displayName: 'Interview', numberOfLines: stored });
    // The provider was never asked to reload by the test, so the rename itself has to bring its
    // list up to date.
    expect(provider.files.map((meta) => meta.displayName)).toEqual(['Interview']);
  });

  it('ends the editing and shows the failure when the recording is gone from the listing', async () => {
    const meta = await recording('gone.m4a');
    const { controller, failures } = controllerFor(meta);
    // Deleted after its meta was read: the controller now holds a recording that the listing no
    // longer contains.
    await fileSystem.delete(meta.path);
    const done = jest.fn();
    await controller.rename('Late', done);
    expect(done.mock.calls).toEqual([[false]]);
    expect(failures).toHaveLength(1);
    // `toBe` compares identity: after a failure the controller keeps the very object it was given.
    expect(controller.fileMeta).toBe(meta);
  });
});

describe('deleting a recording', () => {
  it('returns the files tab to the document list when the last recording is gone', async () => {
    const { controller, calls } = controllerFor(await recording('only.m4a'));
    await controller.delete();
    // No 'pop' here: with no recording left, the document list is shown instead of closing the
    // page.
    expect(calls).toEqual(['confirm: Files', 'document list']);
    expect(await fileSystem.stat(`${folder}/only.m4a`)).toBeNull();
  });

  it('closes the page when other recordings remain', async () => {
    // Has to exist before the deletion, since what remains afterwards decides between 'pop' and
    // 'document list'.
    await recording('other.m4a');
    const { controller, calls } = controllerFor(await recording('this.m4a'));
    await controller.delete();
    expect(calls).toEqual(['confirm: Files', 'pop']);
    expect(provider.numberOfSavedFiles).toBe(1);
  });

  it('stays open and shows the failure when the deletion fails', async () => {
    const meta = await recording('this.m4a');
    const { controller, calls, failures } = controllerFor(meta);
    // With the file already gone the deletion has nothing to remove, which makes it fail.
    await fileSystem.delete(meta.path);
    await controller.delete();
    expect(failures).toHaveLength(1);
    // Neither 'pop' nor 'document list' follows the confirmation, so the user stays on the page.
    expect(calls).toEqual(['confirm: Files']);
  });
});

describe('uploading a recording', () => {
  it.each([
    ['right after its recording, closing itself when done', 'recording_result', true],
    ['from the list, leaving the new document open', 'failed_upload', false],
  ] as const)('opens the progress page %s', async (_name, mode, popOnUploadFinished) => {
    const { controller, calls, opened } = controllerFor(await recording('talk.m4a', { numberOfLines: 3 }), mode);
    await controller.upload();
    // The fake ping would have left a 'ping', so the server is not pinged before the progress page
    // opens.
    expect(calls).toEqual(['pause']);
    expect(opened).toHaveLength(1);
    expect(opened[0].popOnUploadFinished).toBe(popOnUploadFinished);
    // The line count of 3 comes from the meta the controller was given; the job also carries the
    // order to delete the file once it is finished.
    expect(opened[0].job).toMatchObject({ filePath: `${folder}/talk.m4a`, numberOfLines: 3, shouldDeleteFileWhenFinished: true });
    // The flag is cleared again once the progress page call has completed.
    expect(controller.isUploading).toBe(false);
  });

  it('warns about the quota, uploads nothing and offers the button again', async () => {
    const { controller, calls, opened, answers } = controllerFor(await recording('clip.mp4'));
    // One below the clip's 300 seconds, the smallest shortfall that must be refused.
    answers.quota = 299;
    await controller.upload();
    expect(calls).toEqual(['pause', 'no quota']);
    expect(opened).toEqual([]);
    expect(controller.isUploading).toBe(false);
  });

  it('shows a failed preparation and offers the button again', async () => {
    const { controller, failures, opened, answers } = controllerFor(await recording('clip.mp4'));
    // A null length means that the video could not be measured, so its quota cannot be checked and
    // the preparation fails.
    answers.seconds = null;
    await controller.upload();
    expect(failures).toHaveLength(1);
    expect(opened).toEqual([]);
    expect(controller.isUploading).toBe(false);
  });
});

describe('downloading a recording', () => {
  it('copies it into the downloads folder after the permission and the confirmation', async () => {
    const { controller, calls } = controllerFor(await recording('notes.m4a'));
    await controller.download();
    // The order matters: the player stops first, the permission is asked before the user confirms,
    // and the closing message comes last.
    expect(calls).toEqual(['pause', 'permission', 'confirm: Download', 'info: Download']);
    expect(await fileSystem.stat(`${await fileSystem.downloadsDirectory()}/notes.m4a`)).not.toBeNull();
    expect(controller.isDownloading).toBe(false);
  });

  it.each([
    ['the storage permission is refused', 'permission'],
    ['the confirmation is cancelled', 'confirm'],
  ] as const)('copies nothing when %s', async (_name, refused) => {
    const { controller, calls, answers } = controllerFor(await recording('notes.m4a'));
    if (refused === 'permission') answers.permission = false;
    else answers.confirm = false;
    const flags: boolean[] = [];
    // Subscribed before the download, so even a short change of the flag would be caught.
    controller.subscribe(() => flags.push(controller.isDownloading));
    await controller.download();
    expect(calls).not.toContain('info: Download');
    // Empty means no notification at all; checking the flag only at the end would miss a spinner
    // that flashed up.
    expect(flags).toEqual([]);
    // An earlier test copies a file of the same name, so this relies on the new NodeFileSystem of
    // each test having its own downloads folder.
    expect(await fileSystem.list(await fileSystem.downloadsDirectory())).toEqual([]);
  });

  it('refuses where there is no downloads folder to copy into', async () => {
    // Only appPlatform changes; isIos still answers false, so the refusal follows from
    // appPlatform.
    platform.appPlatform.mockReturnValue('ios');
    const { controller } = controllerFor(await recording('notes.m4a'));
    expect(controller.canDownload).toBe(false);
    // Calling it despite `canDownload` rejects to the caller rather than ending in `failures`, so
    // a page has to check `canDownload` first.
    await expect(controller.download()).rejects.toThrow('Downloading local files is only available on Android');
  });
});

describe('sending a recording', () => {
  it('opens the share sheet with the file once confirmed, showing progress while it is open', async () => {
    const { controller, sharing, calls } = controllerFor(await recording('notes.m4a'));
    const flags: boolean[] = [];
    controller.subscribe(() => flags.push(controller.isSending));
    await controller.share();
    expect(calls).toEqual(['pause', 'confirm: Send file']);
    expect(sharing.shared).toEqual([`${folder}/notes.m4a`]);
    // Two notifications in all: on when the sheet opens, off when it has closed. The pause and the
    // confirmation cause none.
    expect(flags).toEqual([true, false]);
  });

  it('clears its progress when the share sheet fails', async () => {
    const { controller, sharing } = controllerFor(await recording('notes.m4a'));
    // Replaces the method on this one instance, so the other tests keep the recording version.
    jest.spyOn(sharing, 'shareFile').mockRejectedValue(new Error('no sheet'));
    // The error reaches the caller, so the flag has to be cleared on the failing path as well, or
    // the page would show progress for good.
    await expect(controller.share()).rejects.toThrow('no sheet');
    expect(controller.isSending).toBe(false);
  });
});
