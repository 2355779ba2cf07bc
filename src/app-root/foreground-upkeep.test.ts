/**
 * @jest-environment node
 */
import { captureLogReports } from '@/test-support/captured-log-reports';
import { DatabaseService } from '@/core/database/database-service';
import { locator } from '@/core/dependency-injection/service-locator';
import { ActiveFileDownloadData } from '@/core/database/model/active-file-download-data';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { MemoryPreferenceStore } from '@/platform/preference-store/preference-store';
import { VideoCompressor } from '@/plugins/camdikt/video-compressor';
import { LocalFileService } from '@/core/services/local-file-service';
import { LocalFileProvider } from '@/provider/local-file-provider';
import { BetterSqliteDriver } from '@/test-support/better-sqlite-driver';
import { NodeFileSystem } from '@/test-support/node-file-system';

import { ForegroundUpkeep } from './foreground-upkeep';

const NOW = new Date(2026, 11, 21, 12, 0, 0);
const reports = captureLogReports();

// DatabaseService keeps its open database at class level, so it is forgotten before each test;
// otherwise a new service on a new driver could meet the rows of the test before.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  DatabaseService.forgetOpenDatabase();
});

/**
 * Builds the upkeep over real services, with a node file system, a memory preference store and a
 * better-sqlite driver in place of the device. The same file system goes to the file service and
 * to the upkeep, so that what one deletes the other no longer finds. The clock is fixed at NOW.
 */
async function setUp() {
  const fileSystem = new NodeFileSystem();
  const preferences = new PreferencesService(new MemoryPreferenceStore());
  const database = new DatabaseService(new BetterSqliteDriver());
  const files = new LocalFileService(preferences, database, new VideoCompressor(preferences), fileSystem);
  const upkeep = new ForegroundUpkeep(preferences, files, database, fileSystem, () => NOW);
  return { fileSystem, database, upkeep };
}

describe('foreground upkeep', () => {
  it('deletes a download that started more than an hour ago with its file, and keeps one of exactly an hour', async () => {
    const { fileSystem, database, upkeep } = await setUp();
    const stale = `${fileSystem.root}/stale.pdf`;
    const recent = `${fileSystem.root}/recent.pdf`;
    await fileSystem.write(stale);
    await fileSystem.write(recent);
    // The limit is 3,600,000 ms and the comparison is strict. This row is 3,601,000 ms old, so its
    // start lies before now minus an hour and it goes; the next one, at exactly 3,600,000 ms,
    // equals the limit and stays.
    await database.insertActiveFileDownloadData(new ActiveFileDownloadData(new Date(NOW.getTime() - 3_601_000), stale));
    await database.insertActiveFileDownloadData(new ActiveFileDownloadData(new Date(NOW.getTime() - 3_600_000), recent));
    await upkeep.removeUnnecessaryTemporaryFiles();
    expect((await database.listActiveFileDownloadData()).map((row) => row.filePath)).toEqual([recent]);
    expect(await fileSystem.stat(stale)).toBeNull();
    expect(await fileSystem.stat(recent)).not.toBeNull();
  });

  it('goes on with the next row when one fails', async () => {
    const { fileSystem, database, upkeep } = await setUp();
    const old = new Date(NOW.getTime() - 2 * 3_600_000);
    // This row names a file that was never written. The upkeep deletes the row before the file, so
    // the row is gone even though its file cannot be deleted; the failure is logged inside the
    // loop and the row for there.pdf still gets its turn.
    await database.insertActiveFileDownloadData(new ActiveFileDownloadData(old, `${fileSystem.root}/gone.pdf`));
    await fileSystem.write(`${fileSystem.root}/there.pdf`);
    await database.insertActiveFileDownloadData(new ActiveFileDownloadData(old, `${fileSystem.root}/there.pdf`));
    await upkeep.removeUnnecessaryTemporaryFiles();
    expect(await database.listActiveFileDownloadData()).toEqual([]);
    expect(await fileSystem.stat(`${fileSystem.root}/there.pdf`)).toBeNull();
    expect(reports.length).toBeGreaterThan(0);
  });

  it.each([
    ['refreshes the recordings list once the start-up data is there', true, 1],
    ['leaves the recordings unlisted before the start-up data has arrived', false, 0],
  ])('%s', async (_name, started, listings) => {
    const { upkeep } = await setUp();
    const listFiles = jest.fn(async () => []);
    const provider = new LocalFileProvider({ listFiles });
    // The provider counts as having start-up data once it was handed a list, even an empty one, so
    // this call alone separates the two cases.
    if (started) provider.takeStartupData([]);
    // The upkeep takes the provider from the shared locator and not through its constructor, so
    // the stub has to be registered there, and is cleared again at the end so that it does not
    // reach another test.
    locator.reset();
    locator.registerSingleton(LocalFileProvider, provider);
    await upkeep.removeUnnecessaryTemporaryFilePathsFromPreferences();
    expect(listFiles).toHaveBeenCalledTimes(listings);
    locator.reset();
  });
});
