/**
 * @jest-environment node
 */
import { captureLogReports } from '@/test-support/captured-log-reports';
import { join } from 'node:path';

import { DatabaseService } from '@/core/database/database-service';
import { FileUploadException } from '@/core/error/file-upload-exception';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { MemoryPreferenceStore } from '@/platform/preference-store/preference-store';
import { BetterSqliteDriver } from '@/test-support/better-sqlite-driver';
import { NodeFileSystem } from '@/test-support/node-file-system';

import { LocalFileService, type VideoFileCompressor } from './local-file-service';
import { RecordingsInProgress } from './recordings-in-progress';

// Jest lifts this call above the imports, so the service under test already gets the replaced
// platform module. The functions are created inside the factory because outer variables would not
// be set yet at that point.
jest.mock('@/platform/app-platform', () => ({ isIos: jest.fn(() => false), appPlatform: jest.fn(() => 'android') }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const platform = require('@/platform/app-platform') as { isIos: jest.Mock };

/**
 * File sizes are given in bytes and free space in megabytes, so the video tests multiply by this.
 */
const MB = 1024 * 1024;
let fileSystem: NodeFileSystem;
let preferences: PreferencesService;
let database: DatabaseService;
let compressor: VideoFileCompressor;
let videoLength: jest.Mock;
let service: LocalFileService;
let docs: string;
/**
 * The tests count and index the reports from zero, so the list has to be empty when a test starts.
 */
const reports = captureLogReports();

beforeEach(async () => {
  // Some tests switch to iOS, so Android is set again before each test.
  platform.isIos.mockReturnValue(false);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A static call, because the open database is held beyond a single DatabaseService. It comes
  // before the new service is built, so that rows of an earlier test are not found again.
  DatabaseService.forgetOpenDatabase();
  fileSystem = new NodeFileSystem();
  preferences = new PreferencesService(new MemoryPreferenceStore());
  database = new DatabaseService(new BetterSqliteDriver());
  compressor = { compressFile: async () => {} };
  // A length of null stands for a video whose length could not be determined.
  videoLength = jest.fn(async () => null);
  // Months count from zero, so this is 31 January 2024, 15:45:02, which gives the name
  // recording_20240131_154502.
  const clock = () => new Date(2024, 0, 31, 15, 45, 2);
  service = new LocalFileService(preferences, database, compressor, fileSystem, videoLength, clock);
  docs = await fileSystem.documentsDirectory();
});
afterEach(() => jest.restoreAllMocks());

describe('naming recordings', () => {
  it('names a recording by language and time and creates its folder', async () => {
    expect(await service.generateAudioFilePath(DocumentLanguage.german)).toBe(
      `${docs}/dictated_files/de/recording_20240131_154502.m4a`,
    );
    expect((await fileSystem.stat(`${docs}/dictated_files/de`))?.isDirectory).toBe(true);
    // A name of blanks counts as no name and falls back to the time. The next case shows that a
    // real name is not trimmed: ' notes ' keeps both of its spaces.
    expect(await service.generateAudioFilePath(DocumentLanguage.hungarian, { filename: '  ' })).toBe(
      `${docs}/dictated_files/hu/recording_20240131_154502.m4a`,
    );
    expect(await service.generateAudioFilePath(DocumentLanguage.english, { filename: ' notes ' })).toBe(
      `${docs}/dictated_files/en/ notes .m4a`,
    );
    expect(await service.generateFilePathWithoutExtension(DocumentLanguage.spanish, { filename: 'clip' })).toBe(
      `${docs}/dictated_files/es/clip`,
    );
  });

  // The language is the folder directly below dictated_files. The unknown code xx falls back to
  // Hungarian, and so does de under a different parent folder, so a matching folder name alone is
  // not enough.
  it.each([
    ['/x/dictated_files/es/a.m4a', DocumentLanguage.spanish],
    ['/x/dictated_files/hu/a.m4a', DocumentLanguage.hungarian],
    ['/x/dictated_files/xx/a.m4a', DocumentLanguage.hungarian],
    ['/x/dictated_files/en/a.mp4', DocumentLanguage.english],
    ['/x/other/de/a.m4a', DocumentLanguage.hungarian],
  ])('reads the language of %s back from its folder', (path, language) => {
    expect(service.documentLanguageFromFilePath(path)).toBe(language);
  });

  // The two methods undo each other: one puts _original before the extension, the other takes it
  // away. A path without the suffix comes back unchanged, and a blank or empty path gives null.
  it.each([
    ['temporaryFilenameOfCompressedFilePath', '/a/b/v.mp4', '/a/b/v_original.mp4'],
    ['originalFilenameOfTemporaryFilepath', '/a/b/v_original.mp4', '/a/b/v.mp4'],
    ['originalFilenameOfTemporaryFilepath', '/a/b/v.mp4', '/a/b/v.mp4'],
    ['temporaryFilenameOfCompressedFilePath', '  ', null],
    ['originalFilenameOfTemporaryFilepath', '', null],
  ] as const)('%s(%p) is %p', (method, path, expected) => {
    expect(service[method](path)).toBe(expected);
  });
});

describe('listing', () => {
  it('creates a missing folder and lists it as empty, without reading the folder it has just made', async () => {
    // The spy has no replacement, so it counts the calls while the real listing still works.
    const list = jest.spyOn(fileSystem, 'list');
    expect(await service.listFiles()).toEqual([]);
    expect((await fileSystem.stat(`${docs}/dictated_files`))?.isDirectory).toBe(true);
    expect(list).not.toHaveBeenCalled();
    await fileSystem.write(`${docs}/dictated_files/hu/first.m4a`, 'aa', new Date(2024, 0, 1));
    // The folder exists by now, so this second listing does read it and finds the new file.
    expect((await service.listFiles()).map((file) => file.path)).toEqual([`${docs}/dictated_files/hu/first.m4a`]);
  });

  it('lists every recording newest first with its display name where a row exists', async () => {
    await fileSystem.write(`${docs}/dictated_files/hu/old.m4a`, 'aa', new Date(2024, 0, 1));
    await fileSystem.write(`${docs}/dictated_files/de/new.m4a`, 'bbbb', new Date(2024, 0, 3));
    await database.updateLocalFileData(`${docs}/dictated_files/hu/old.m4a`, 'Meeting');
    const files = await service.listFiles();
    // For the old recording, the first 2 is the line count stored when the caller gives only a
    // name, and the second is the size of 'aa' in bytes. The new recording has no row, so its name
    // and line count are null.
    expect(files.map((file) => [file.path.slice(docs.length), file.displayName, file.numberOfLines, file.size])).toEqual([
      ['/dictated_files/de/new.m4a', null, null, 4],
      ['/dictated_files/hu/old.m4a', 'Meeting', 2, 2],
    ]);
  });

  it('hides a video under compression and its twin until the compression is over', async () => {
    platform.isIos.mockReturnValue(true);
    const video = `${docs}/dictated_files/de/v.mp4`;
    // Left empty on purpose: outside a compression, the listing would delete an empty recording.
    await fileSystem.write(video, '');
    await fileSystem.write(`${docs}/dictated_files/de/v_original.mp4`);
    await preferences.addCompressedFilePath(video);
    expect(await service.listFiles()).toEqual([]);
    // The conversion's output may still be empty: it is left alone.
    expect(await fileSystem.stat(video)).not.toBeNull();
    // The content must be there before the path is taken off the compression list; an empty file
    // would then be removed by the next listing.
    await fileSystem.write(video);
    await preferences.removeCompressedFilePath(video);
    // Sorted because the two files are written almost at the same moment, so their order by time
    // is not dependable.
    expect((await service.listFiles()).map((file) => file.path).sort()).toEqual([
      video,
      `${docs}/dictated_files/de/v_original.mp4`,
    ]);
  });

  it('removes an empty or unreadable recording with its row and one report each, and lists the rest', async () => {
    const folder = `${docs}/dictated_files/hu`;
    await fileSystem.write(`${folder}/cut.m4a`, '');
    await fileSystem.write(`${folder}/broken.mp4`, 'xx');
    await fileSystem.write(`${folder}/good.m4a`, 'audio');
    await database.updateLocalFileData(`${folder}/cut.m4a`, 'Cut off');
    // The real method is kept, bound to its object, before the spy replaces it. Calling
    // fileSystem.stat from inside the replacement would call the replacement again without end.
    const stat = fileSystem.stat.bind(fileSystem);
    jest.spyOn(fileSystem, 'stat').mockImplementation(async (path) => {
      if (path.endsWith('broken.mp4')) throw new Error('unreadable');
      return stat(path);
    });
    expect((await service.listFiles()).map((file) => file.path)).toEqual([`${folder}/good.m4a`]);
    // Gives the real stat back, so the checks below see what is truly on the disk.
    jest.restoreAllMocks();
    expect((await fileSystem.list(folder)).sort()).toEqual([`${folder}/good.m4a`]);
    expect(await database.getLocalFileDataByPath(`${folder}/cut.m4a`)).toBeNull();
    expect(reports.map((report) => String(report.error)).sort()).toEqual([
      'Error: Removed the recording broken.mp4 from the device: it cannot be read',
      'Error: Removed the recording cut.m4a from the device: it is empty',
    ]);
    // Removed once: the next listing has nothing more to report.
    await service.listFiles();
    expect(reports).toHaveLength(2);
  });

  it('leaves an empty recording alone while it is being written', async () => {
    const inProgress = new RecordingsInProgress();
    // The undefined leaves the clock to its default. The registry after it is shared with the
    // test, which marks a path as being written.
    const writing = new LocalFileService(preferences, database, compressor, fileSystem, videoLength, undefined, inProgress);
    const path = `${docs}/dictated_files/en/recording_20240131_154502.m4a`;
    await fileSystem.write(path, '');
    inProgress.add(path);
    // A size of 0 in the list shows that the file was neither removed nor hidden.
    expect((await writing.listFiles()).map((file) => [file.path, file.size])).toEqual([[path, 0]]);
    expect(reports).toEqual([]);
  });

  it('leaves a video that the iOS camera writes under its own extension alone, also when all recordings go', async () => {
    const inProgress = new RecordingsInProgress();
    const writing = new LocalFileService(preferences, database, compressor, fileSystem, videoLength, undefined, inProgress);
    // The registered path has no extension while the file on disk ends in .mov, so the match has
    // to work without the extension.
    const asked = `${docs}/dictated_files/en/recording_20240131_154502`;
    await fileSystem.write(`${asked}.mov`, '');
    await fileSystem.write(`${docs}/dictated_files/en/older.m4a`);
    inProgress.add(asked);
    await database.updateLocalFileData(`${asked}.mov`, 'Site visit', 3);
    expect((await writing.listFiles()).map((file) => file.path).sort()).toEqual([
      `${docs}/dictated_files/en/older.m4a`,
      `${asked}.mov`,
    ]);
    // Deleting everything must leave out the recording in progress: older.m4a goes, while the .mov
    // file, its folder and its row stay.
    await writing.deleteFiles();
    expect(await fileSystem.list(`${docs}/dictated_files/en`)).toEqual([`${asked}.mov`]);
    expect((await database.getLocalFileDataByPath(`${asked}.mov`))?.displayName).toBe('Site visit');
    expect(reports).toEqual([]);
  });

  it('answers an empty list and one report when the listing fails or takes longer than five seconds', async () => {
    // Without this folder the service would create it and answer at once, and the failing list
    // call would never be reached.
    await fileSystem.makeDirectory(`${docs}/dictated_files`);
    jest.spyOn(fileSystem, 'list').mockRejectedValueOnce(new Error('disk gone'));
    expect(await service.listFiles()).toEqual([]);
    expect(String(reports[0].error)).toContain('disk gone');

    // Switched on before the listing starts, so that its five-second limit runs on the fake clock.
    jest.useFakeTimers();
    // A promise that never settles, so only the time limit can end the listing.
    jest.spyOn(fileSystem, 'list').mockImplementation(() => new Promise(() => undefined));
    // Not awaited here: the clock moves only on the next line, so waiting now would hang the test.
    const listing = service.listFiles();
    // The async form also lets pending promises run, so a timer set after an await inside the
    // service is still reached.
    await jest.advanceTimersByTimeAsync(5000);
    expect(await listing).toEqual([]);
    jest.useRealTimers();
    expect(reports[1].error).toBe('File listing timed out after 5 seconds, empty list returned');
  });
});

describe('deleting and copying', () => {
  it('deletes a recording with its row', async () => {
    const path = `${docs}/dictated_files/hu/a.m4a`;
    await fileSystem.write(path);
    await database.updateLocalFileData(path, 'A');
    await service.deleteFile(path);
    expect(await fileSystem.stat(path)).toBeNull();
    expect(await database.getLocalFileDataByPath(path)).toBeNull();
  });

  it('reports the deletion of a file already gone with the files of its folder, and forgets its name', async () => {
    const folder = `${docs}/dictated_files/hu`;
    await fileSystem.write(`${folder}/other.m4a`);
    await database.updateLocalFileData(`${folder}/missing.m4a`, 'Old name');
    // The caller gets the error, yet the row is removed as well, because no file is left for it to
    // describe.
    await expect(service.deleteFile(`${folder}/missing.m4a`)).rejects.toThrow();
    expect(reports).toHaveLength(1);
    expect(reports[0].extraInfo).toEqual({ filesInFolder: [`${folder}/other.m4a`] });
    // A new recording at the same path starts without the old name.
    await fileSystem.write(`${folder}/missing.m4a`);
    const listed = await service.listFiles();
    expect(listed.find((meta) => meta.path === `${folder}/missing.m4a`)?.displayName).toBeNull();
  });

  it('keeps the row of a file that is still there when its deletion fails', async () => {
    const path = `${docs}/dictated_files/hu/locked.m4a`;
    await fileSystem.write(path);
    await database.updateLocalFileData(path, 'Locked');
    // Fails once with the file still in place. That is the difference from the missing file above:
    // here the row must stay, or the recording would lose its name.
    jest.spyOn(fileSystem, 'delete').mockRejectedValueOnce(new Error('busy'));
    await expect(service.deleteFile(path)).rejects.toThrow('busy');
    expect((await database.getLocalFileDataByPath(path))?.displayName).toBe('Locked');
  });

  it('deletes every recording and every row', async () => {
    await fileSystem.write(`${docs}/dictated_files/hu/a.m4a`);
    await database.updateLocalFileData(`${docs}/dictated_files/hu/a.m4a`, 'A');
    await service.deleteFiles();
    // With no recording in progress the folder itself goes too, not just its content.
    expect(await fileSystem.stat(`${docs}/dictated_files`)).toBeNull();
    expect(await database.getLocalFileDataByPath(`${docs}/dictated_files/hu/a.m4a`)).toBeNull();
  });

  it('copies into the downloads folder under the first free name', async () => {
    const downloads = await fileSystem.downloadsDirectory();
    await fileSystem.write(join(downloads, 'notes.m4a'), 'theirs');
    await fileSystem.write(join(downloads, 'notes(2).m4a'), 'theirs');
    await fileSystem.write(`${docs}/dictated_files/hu/notes.m4a`, 'mine');
    // The plain name and (2) are taken, so the copy becomes notes(3).m4a; the numbering starts at
    // 2.
    expect(await service.copyFileToDownloads(`${docs}/dictated_files/hu/notes.m4a`)).toBe(join(downloads, 'notes(3).m4a'));
    // Six bytes are 'theirs', so the existing download was not overwritten. The four bytes of
    // 'mine' checked next show that the recording was copied and not moved.
    expect((await fileSystem.stat(join(downloads, 'notes.m4a')))?.size).toBe(6);
    expect((await fileSystem.stat(`${docs}/dictated_files/hu/notes.m4a`))?.size).toBe(4);
  });
});

describe('before a saved video is uploaded', () => {
  // Writes an empty file and lets stat report the wanted size, so no gigabytes are written. The
  // replaced stat answers the same for any path until the mocks are restored after the test.
  const bigVideo = async (megabytes: number) => {
    const path = `${docs}/dictated_files/hu/v.mp4`;
    await fileSystem.write(path, '');
    jest.spyOn(fileSystem, 'stat').mockResolvedValue({ isDirectory: false, size: megabytes * MB, modified: new Date() });
    return path;
  };

  // A video of exactly 1024 MB goes up as it is, even with 10 MB free; the 1500 MB ones need
  // compression. With a length of 600 s, 1500 MB free is enough and 1200 MB is not. With an
  // unknown length, 1024 MB free is still refused and 1025 MB is accepted.
  it.each([
    [1500, 600, 1500, 'compress'],
    [1500, 600, 1200, 'refuse'],
    [1500, null, 1025, 'compress'],
    [1500, null, 1024, 'refuse'],
    [1024, 600, 10, 'upload as it is'],
  ] as const)('a %i MB video of %p s with %i MB free: %s', async (size, seconds, free, outcome) => {
    platform.isIos.mockReturnValue(true);
    const path = await bigVideo(size);
    videoLength.mockResolvedValue(seconds);
    fileSystem.freeMb = free;
    const compress = jest.spyOn(compressor, 'compressFile').mockResolvedValue(path);
    // Started but not awaited, so that either branch below can decide whether a rejection or a
    // normal end is expected.
    const step = service.preVideoUploadActionForLocalFile(path);
    if (outcome === 'refuse') {
      await expect(step).rejects.toBeInstanceOf(FileUploadException);
    } else {
      await step;
    }
    // A refusal must come before the compression starts, so the compressor is not called in that
    // case either.
    expect(compress).toHaveBeenCalledTimes(outcome === 'compress' ? 1 : 0);
  });

  it('does nothing on Android', async () => {
    // At 5000 MB the size is far beyond what leads to compression on iOS, so only the platform
    // explains that nothing happens.
    const path = await bigVideo(5000);
    const compress = jest.spyOn(compressor, 'compressFile');
    fileSystem.freeMb = null;
    await service.preVideoUploadActionForLocalFile(path);
    expect(compress).not.toHaveBeenCalled();
  });
});
