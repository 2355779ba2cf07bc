/**
 * @jest-environment node
 */
import { waitFor } from '@testing-library/react-native';
import Database from 'better-sqlite3';

import { BetterSqliteDriver } from '@/test-support/better-sqlite-driver';
import { HeldSqliteDriver } from '@/test-support/held-sqlite-driver';

import { DatabaseOpenTimeoutError, DatabaseService, databaseName, databaseVersion } from './database-service';
import { fromIsoUtcDateFormatToLocalDateTime } from './iso-time';
import { ActiveFileDownloadData } from './model/active-file-download-data';
import { LocalFileData } from './model/local-file-data';
import { OfflineError } from './model/offline-error';

/**
 * Reads the table names through a connection of its own, so the checks see what is in the file and
 * not what the service reports. Names that begin like SQLite's internal tables are left out.
 */
const tables = (path: string) =>
  (
    new Database(path)
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
      .all() as { name: string }[]
  ).map((row) => row.name);
/**
 * The schema version is a number SQLite keeps in the file itself; the simple option returns the
 * bare number instead of a list of rows.
 */
const userVersion = (path: string) => new Database(path).pragma('user_version', { simple: true });

/** Files as older app versions left them, with a row in every table they had. */
function writeOldFile(path: string, version: 1 | 2): void {
  const db = new Database(path);
  db.exec(
    'CREATE TABLE offline_error (id INTEGER PRIMARY KEY, timestamp TEXT, exception TEXT, stackTrace TEXT, extraInfo TEXT, tags TEXT)',
  );
  db.prepare('INSERT INTO offline_error (timestamp, exception, stackTrace, extraInfo, tags) VALUES (?, ?, ?, ?, ?)').run(
    '2021-03-04T05:06:07.890Z',
    'Exception: old',
    'at old',
    '{"location":"main"}',
    null,
  );
  // Version 1 had the error table alone and version 2 added the downloads. Neither has
  // local_file_data, so both upgrades must create it.
  if (version === 2) {
    db.exec('CREATE TABLE active_file_download_data (id INTEGER PRIMARY KEY, downloadStartDate TEXT, filePath TEXT)');
    db.prepare('INSERT INTO active_file_download_data (downloadStartDate, filePath) VALUES (?, ?)').run(
      '2021-03-04T06:06:07.890',
      '/tmp/a.pdf',
    );
  }
  db.pragma(`user_version = ${version}`);
  db.close();
}

let driver: BetterSqliteDriver;
let service: DatabaseService;
let consoleLog: jest.SpyInstance;

beforeEach(() => {
  // The open database is shared between service instances. Unless it is forgotten here, the new
  // service would go on with the one from the case before and never ask the new driver to open.
  DatabaseService.forgetOpenDatabase();
  driver = new BetterSqliteDriver();
  service = new DatabaseService(driver);
  // Keeps the output quiet and records the lines, which the opening cases compare in full.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => consoleLog.mockRestore());

describe('opening the database', () => {
  it('creates all three tables at version 3 in a fresh file', async () => {
    // The result is of no interest here: the first operation is what opens the file and sets it
    // up.
    await service.listOfflineErrors();
    const path = driver.path(databaseName);
    expect(tables(path)).toEqual(['active_file_download_data', 'local_file_data', 'offline_error']);
    expect(userVersion(path)).toBe(3);
    // Comparing all calls also shows that a fresh file goes through creation alone, with no
    // upgrade after it.
    expect(consoleLog.mock.calls).toEqual([['Performing onCreate. version: 3']]);
  });

  it.each([
    [1, 'Performing onUpgrade. old version: 1, new version: 3'],
    [2, 'Performing onUpgrade. old version: 2, new version: 3'],
  ] as const)('upgrades a version %i file in place and keeps its rows', async (version, line) => {
    writeOldFile(driver.path(databaseName), version);
    const errors = await service.listOfflineErrors();
    expect(errors.map((error) => [error.exception, error.extraInfo])).toEqual([['Exception: old', { location: 'main' }]]);
    const downloads = await service.listActiveFileDownloadData();
    // A version 1 file had no download table, so its list is empty after the upgrade, while the
    // version 2 row must survive.
    expect(downloads.map((row) => row.filePath)).toEqual(version === 2 ? ['/tmp/a.pdf'] : []);
    // Null instead of a missing table error shows that the upgrade created this table.
    expect(await service.getLocalFileDataByPath('/x')).toBeNull();
    expect(userVersion(driver.path(databaseName))).toBe(3);
    expect(consoleLog.mock.calls).toEqual([[line]]);
  });

  it('opens the file once for many overlapping first operations', async () => {
    // Odd numbers list errors and even ones list downloads, five of each, all started before any
    // is awaited.
    await Promise.all(
      Array.from({ length: 10 }, (_, i) => (i % 2 ? service.listOfflineErrors() : service.listActiveFileDownloadData())),
    );
    expect(driver.opens).toBe(1);
    // Another instance shares the open database.
    await new DatabaseService(driver).listOfflineErrors();
    expect(driver.opens).toBe(1);
  });

  it('leaves an old file untouched when its upgrade fails, and tries again on the next call', async () => {
    const path = driver.path(databaseName);
    writeOldFile(path, 1);
    // A table of the same name that an outside tool left behind makes the upgrade's CREATE fail.
    const db = new Database(path);
    db.exec('CREATE TABLE local_file_data (x TEXT)');
    db.close();
    await expect(service.listOfflineErrors()).rejects.toThrow(/already exists/);
    expect(userVersion(path)).toBe(1);
    // The download table, which version 1 lacks too, must not appear either: a failed upgrade may
    // leave no half of its work behind.
    expect(tables(path)).toEqual(['local_file_data', 'offline_error']);
    expect(new Database(path).prepare('SELECT COUNT(*) AS n FROM offline_error').get()).toEqual({ n: 1 });
    new Database(path).exec('DROP TABLE local_file_data');
    await expect(service.listOfflineErrors()).resolves.toHaveLength(1);
    // One opening failed and one succeeded. A failed opening must not be remembered, or the second
    // call would meet the same error again.
    expect(driver.opens).toBe(2);
  });
});

describe('an opening that never answers', () => {
  const TIMEOUT = 1000;
  let held: HeldSqliteDriver;

  beforeEach(() => {
    // Faked timers let the cases step through the time-out at once. The two exceptions stay real,
    // so that work scheduled through them still runs while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    held = new HeldSqliteDriver(driver);
    service = new DatabaseService(held, { openTimeoutMs: TIMEOUT });
  });

  afterEach(() => jest.useRealTimers());

  // Records how an operation ends without awaiting it, so a case can look at it while it is still
  // pending. Both handlers are attached at once, which also keeps an expected rejection from being
  // reported as unhandled.
  const outcome = (operation: Promise<unknown>) => {
    const seen: { settled: boolean; error?: unknown } = { settled: false };
    operation.then(
      () => Object.assign(seen, { settled: true }),
      (error: unknown) => Object.assign(seen, { settled: true, error }),
    );
    return seen;
  };

  it('fails every operation waiting for it after the time-out, and the next operation opens anew', async () => {
    const waiting = [service.listOfflineErrors(), service.insertOfflineError(new OfflineError(new Date(), 'a', 's'))].map(
      outcome,
    );
    // At 999 ms both operations must still be waiting; the next single millisecond reaches the
    // limit of 1000.
    await jest.advanceTimersByTimeAsync(TIMEOUT - 1);
    expect(waiting.map((seen) => seen.settled)).toEqual([false, false]);
    await jest.advanceTimersByTimeAsync(1);
    expect(waiting.map((seen) => seen.error)).toEqual([
      expect.any(DatabaseOpenTimeoutError),
      expect.any(DatabaseOpenTimeoutError),
    ]);
    // One opening served both.
    expect(held.opens).toBe(1);

    // The second opening is held too, and fails the same way: nothing stays locked by the first.
    const again = outcome(service.listOfflineErrors());
    await jest.advanceTimersByTimeAsync(TIMEOUT);
    expect(again.error).toBeInstanceOf(DatabaseOpenTimeoutError);
    expect(held.opens).toBe(2);

    jest.useRealTimers();
    // Started before the release, so it has to wait for an opening that then succeeds. The empty
    // list also shows that the insert which timed out earlier has not been carried out after all.
    const third = service.listOfflineErrors();
    held.release();
    expect(await third).toEqual([]);
  });

  it('keeps an opening that succeeds after its time-out, so nothing written later is lost', async () => {
    const first = outcome(service.listOfflineErrors());
    await jest.advanceTimersByTimeAsync(TIMEOUT);
    expect(first.error).toBeInstanceOf(DatabaseOpenTimeoutError);
    jest.useRealTimers();
    held.release();
    // Used only once the late opening has set up the file, so it is that opening that must be kept.
    await waitFor(() => expect(userVersion(driver.path(databaseName))).toBe(databaseVersion));

    await service.insertOfflineError(new OfflineError(new Date(), 'Exception: late', 's'));
    expect((await service.listOfflineErrors()).map((row) => row.exception)).toEqual(['Exception: late']);
    // Still one opening: the late one was taken over, although the operation that had asked for it
    // had already failed.
    expect(held.opens).toBe(1);
  });

  it('opened in the background at start, serves the first operation without another opening', async () => {
    jest.useRealTimers();
    // Released beforehand, so this opening is not held back.
    held.release();
    // Nothing is awaited here, so the list call may come while the opening is still running; it
    // must join that one.
    service.openInBackground();
    expect(await service.listOfflineErrors()).toEqual([]);
    expect(held.opens).toBe(1);
  });
});

describe('table operations', () => {
  it('stores an offline error without extra information and tags as NULL and reads none back', async () => {
    // Months count from zero, so 2 is March. The time is built in UTC and has to be stored with a
    // closing Z.
    await service.insertOfflineError(new OfflineError(new Date(Date.UTC(2021, 2, 4, 5, 6, 7, 890)), 'Exception: x', 'trace'));
    // Read past the service, because its own answer could not tell a NULL column from another
    // value that it maps to null.
    const raw = new Database(driver.path(databaseName)).prepare('SELECT * FROM offline_error').get();
    expect(raw).toEqual({
      id: 1,
      timestamp: '2021-03-04T05:06:07.890Z',
      exception: 'Exception: x',
      stackTrace: 'trace',
      extraInfo: null,
      tags: null,
    });
    const [stored] = await service.listOfflineErrors();
    expect(stored.extraInfo).toBeNull();
    expect(stored.tags).toBeNull();
    expect(stored.timestamp.toISOString()).toBe('2021-03-04T05:06:07.890Z');
    await service.deleteOfflineError(stored.id!);
    expect(await service.listOfflineErrors()).toEqual([]);
  });

  it('fails the whole list when a row holds a tag that is not text', async () => {
    await service.insertOfflineError(new OfflineError(new Date(), 'a', 's', null, { ok: 'yes' }));
    // Written directly, to get a number in as a tag value. The valid row before it does not help:
    // the list rejects as a whole instead of skipping the bad row.
    new Database(driver.path(databaseName))
      .prepare('INSERT INTO offline_error (timestamp, exception, stackTrace, tags) VALUES (?, ?, ?, ?)')
      .run('2021-03-04T05:06:07.890Z', 'b', 's', '{"n":1}');
    await expect(service.listOfflineErrors()).rejects.toThrow('Tag n is not text');
  });

  it('keeps download start times as local times and lists them by id', async () => {
    // Built from local parts and stored without a zone mark, so the expected text is the same in
    // every time zone, unlike the UTC text of an offline error.
    const start = new Date(2021, 2, 4, 6, 6, 7, 890);
    const first = await service.insertActiveFileDownloadData(new ActiveFileDownloadData(start, '/d/1'));
    const second = await service.insertActiveFileDownloadData(new ActiveFileDownloadData(start, '/d/2'));
    expect([first, second]).toEqual([1, 2]);
    const raw = new Database(driver.path(databaseName))
      .prepare('SELECT downloadStartDate FROM active_file_download_data WHERE id = 1')
      .get();
    expect(raw).toEqual({ downloadStartDate: '2021-03-04T06:06:07.890' });
    const rows = await service.listActiveFileDownloadData();
    expect(rows.map((row) => [row.id, row.filePath, row.downloadStartDate.getTime()])).toEqual([
      [1, '/d/1', start.getTime()],
      [2, '/d/2', start.getTime()],
    ]);
    await service.deleteActiveFileDownloadData(1);
    expect((await service.listActiveFileDownloadData()).map((row) => row.id)).toEqual([2]);
  });

  it('renames every row of a path, or inserts one with two caption lines', async () => {
    // No row has this path yet, so the update inserts one, with the default of two lines.
    await service.updateLocalFileData('/r/a.m4a', 'First');
    expect(await service.getLocalFileDataByPath('/r/a.m4a')).toEqual(new LocalFileData('/r/a.m4a', 'First', 2));
    // A path may occur more than once. The rename below must reach both rows and leave their line
    // counts, 2 and 3, as they were.
    await service.insertLocalFileData(new LocalFileData('/r/a.m4a', 'Twin', 3));
    await service.updateLocalFileData('/r/a.m4a', 'Renamed');
    const names = new Database(driver.path(databaseName))
      .prepare('SELECT displayName, numberOfLines FROM local_file_data ORDER BY id')
      .all();
    expect(names).toEqual([
      { displayName: 'Renamed', numberOfLines: 2 },
      { displayName: 'Renamed', numberOfLines: 3 },
    ]);
    // Removes both rows; had one been left, the lookup by path would still find it.
    await service.deleteLocalFileData('/r/a.m4a');
    expect(await service.getLocalFileDataByPath('/r/a.m4a')).toBeNull();
    await service.updateLocalFileData('/r/b.m4a', 'B');
    await service.deleteAllLocalFileData();
    expect(await service.getLocalFileDataByPath('/r/b.m4a')).toBeNull();
  });

  // The columns are the case name, the count passed in and the count expected in the row: 1 stays
  // 1, and null becomes 2.
  it.each([
    ['the line count it was made with', 1, 1],
    ['two lines when it was made without one', null, 2],
  ])('gives a renamed recording without a row %s', async (_name, made, stored) => {
    await service.updateLocalFileData('/r/c.m4a', 'Call', made);
    expect(await service.getLocalFileDataByPath('/r/c.m4a')).toEqual(new LocalFileData('/r/c.m4a', 'Call', stored));
    // A later rename keeps the row's count whatever the caller passes.
    await service.updateLocalFileData('/r/c.m4a', 'Call again', 3);
    expect(await service.getLocalFileDataByPath('/r/c.m4a')).toEqual(new LocalFileData('/r/c.m4a', 'Call again', stored));
  });

  it('binds values, so a path with quotes is data and not SQL', async () => {
    // Pasted into a statement, the quote would end the text and the rest would run as SQL. Finding
    // the row by the same path shows that it was stored unchanged.
    const path = "/r/it's'); DROP TABLE local_file_data; --.m4a";
    await service.updateLocalFileData(path, 'Quote');
    expect((await service.getLocalFileDataByPath(path))?.displayName).toBe('Quote');
  });
});

describe('stored times', () => {
  // A closing Z means UTC, and a text without a zone is local time. Dates hold whole milliseconds,
  // so .890123 reads as 890.
  it.each([
    ['2021-03-04T05:06:07.890Z', Date.UTC(2021, 2, 4, 5, 6, 7, 890)],
    ['2021-03-04T06:06:07.890123', new Date(2021, 2, 4, 6, 6, 7, 890).getTime()],
  ])('reads %s back', (text, millis) => {
    expect(fromIsoUtcDateFormatToLocalDateTime(text).getTime()).toBe(millis);
  });

  it('refuses a text that is not an ISO time', () => {
    // The call is wrapped in a function so that the matcher can catch what it throws.
    expect(() => fromIsoUtcDateFormatToLocalDateTime('yesterday')).toThrow(RangeError);
  });
});
