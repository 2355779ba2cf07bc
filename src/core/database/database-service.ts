import { settleWithin } from '@/core/util/deadline';
import { Mutex } from '@/core/util/mutex';
import { expoSqliteDriver } from '@/platform/sqlite/expo-sqlite-driver';
import type { SqliteConnection, SqliteDriver, SqlValue } from '@/platform/sqlite/sqlite-driver';

import { ActiveFileDownloadData } from './model/active-file-download-data';
import { LocalFileData } from './model/local-file-data';
import { OfflineError, type Row } from './model/offline-error';

export const databaseName = 'Tavrin.db';
export const databaseVersion = 3;
export const offlineErrorTableName = 'offline_error';
export const activeFileDownloadDataTableName = 'active_file_download_data';
export const localFileDataTableName = 'local_file_data';

const createStatements: Readonly<Record<string, string>> = {
  [offlineErrorTableName]:
    `CREATE TABLE ${offlineErrorTableName} (id INTEGER PRIMARY KEY, timestamp TEXT, exception TEXT, ` +
    'stackTrace TEXT, extraInfo TEXT, tags TEXT)',
  [activeFileDownloadDataTableName]: `CREATE TABLE ${activeFileDownloadDataTableName} (id INTEGER PRIMARY KEY, downloadStartDate TEXT, filePath TEXT)`,
  [localFileDataTableName]:
    `CREATE TABLE ${localFileDataTableName} (id INTEGER PRIMARY KEY AUTOINCREMENT, filePath TEXT, ` +
    'displayName TEXT, numberOfLines INTEGER)',
};

/** Inserts a row map with replace-on-conflict; column names come from our own records, values are bound. */
async function insertRow(db: SqliteConnection, table: string, row: Row): Promise<number> {
  const columns = Object.keys(row);
  const sql = `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  const result = await db.runAsync(
    sql,
    columns.map((column) => row[column] as SqlValue),
  );
  return result.lastInsertRowId;
}

/** How long the first table operation waits for the database to open before it fails. */
export const DEFAULT_OPEN_TIMEOUT_MS = 10_000;

export class DatabaseOpenTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`The local database did not open within ${timeoutMs} ms`);
    this.name = 'DatabaseOpenTimeoutError';
  }
}

export interface DatabaseServiceOptions {
  openTimeoutMs?: number;
}

const userVersion = async (db: SqliteConnection): Promise<number> =>
  (await db.getAllAsync<{ user_version: number }>('PRAGMA user_version'))[0].user_version;

/**
 * The app's one SQLite database, opened once per run on the first table operation. Creating and upgrading
 * run in one transaction, so a failure part-way leaves the file as it was and the next call tries again.
 *
 * Opening can stall: the web build's SQLite runs in a worker that is fetched on first use, and cannot
 * be fetched without a connection. So an opening has a time-out: the operations waiting for it fail
 * with DatabaseOpenTimeoutError, and the next operation starts a new opening. Operations that arrive
 * while an opening runs share it (one file open, one failure for all). An abandoned opening that
 * still succeeds later is kept, so the database then works without another attempt. The app warms the
 * database up at start (`openInBackground`), while the worker can still be fetched.
 *
 * Pinned by database-service.test.ts: a stalled opening fails all its waiting operations at the
 * time-out and the next operation opens anew; a late success is kept; a background opening serves
 * the first operation; ten overlapping first operations open the file once.
 */
export class DatabaseService {
  private static _database: SqliteConnection | null = null;
  /** Bumped when tests forget the database, so that a late opening from before is not kept. */
  private static generation = 0;
  private static readonly setupLock = new Mutex();
  private opening: Promise<SqliteConnection> | null = null;
  private readonly openTimeoutMs: number;

  constructor(
    private readonly driver: SqliteDriver = expoSqliteDriver,
    options: DatabaseServiceOptions = {},
  ) {
    this.openTimeoutMs = options.openTimeoutMs ?? DEFAULT_OPEN_TIMEOUT_MS;
  }

  /** Tests open a new file per case; the app never closes its database. */
  static forgetOpenDatabase(): void {
    DatabaseService._database = null;
    DatabaseService.generation += 1;
  }

  async database(): Promise<SqliteConnection> {
    if (DatabaseService._database) return DatabaseService._database;
    if (!this.opening) {
      const opening = this.openWithTimeout().finally(() => {
        if (this.opening === opening) this.opening = null;
      });
      this.opening = opening;
    }
    return this.opening;
  }

  /**
   * Starts opening the database without waiting for it, so that what opening needs (on the web, the
   * SQLite worker and its WebAssembly) is fetched while the app still has its connection. A failure
   * only writes a console line: the next table operation tries again.
   */
  openInBackground(): void {
    this.database().catch((failure: unknown) => {
      console.log(`The local database could not be opened yet: ${failure instanceof Error ? failure.message : String(failure)}`);
    });
  }

  private async openWithTimeout(): Promise<SqliteConnection> {
    const attempt = this.openAndSetUp(DatabaseService.generation);
    // Abandoned after its time-out, the attempt goes on; its failure then has nobody to reach.
    attempt.catch(() => undefined);
    return settleWithin(attempt, this.openTimeoutMs, () => new DatabaseOpenTimeoutError(this.openTimeoutMs));
  }

  /**
   * Opens the file, then sets it up under the one lock, so two openings (an abandoned one that answers
   * late and its successor) never create or upgrade the tables at the same time. The first to finish
   * is kept; a later one closes its connection and answers the kept one. The lock is held only while
   * the tables are set up, and never longer than the time-out.
   */
  private async openAndSetUp(generation: number): Promise<SqliteConnection> {
    const db = await this.driver.open(databaseName);
    return DatabaseService.setupLock.runExclusive(async () => {
      const kept = generation === DatabaseService.generation ? DatabaseService._database : null;
      if (kept) {
        await db.closeAsync?.().catch(() => undefined);
        return kept;
      }
      await settleWithin(this.setUp(db), this.openTimeoutMs, () => new DatabaseOpenTimeoutError(this.openTimeoutMs));
      if (generation === DatabaseService.generation) DatabaseService._database = db;
      return db;
    });
  }

  private async setUp(db: SqliteConnection): Promise<void> {
    if ((await userVersion(db)) >= databaseVersion) return;
    await db.execAsync('BEGIN IMMEDIATE');
    try {
      // Read again inside the write lock: a set-up abandoned after its time-out may have finished.
      const version = await userVersion(db);
      if (version < databaseVersion) {
        if (version === 0) await this.onCreate(db, databaseVersion);
        else await this.onUpgrade(db, version, databaseVersion);
        await db.execAsync(`PRAGMA user_version = ${databaseVersion}`);
      }
      await db.execAsync('COMMIT');
    } catch (error) {
      await db.execAsync('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }

  private async onCreate(db: SqliteConnection, version: number): Promise<void> {
    console.log(`Performing onCreate. version: ${version}`);
    for (const table of [offlineErrorTableName, activeFileDownloadDataTableName, localFileDataTableName]) {
      await db.execAsync(createStatements[table]);
    }
  }

  private async onUpgrade(db: SqliteConnection, oldVersion: number, newVersion: number): Promise<void> {
    console.log(`Performing onUpgrade. old version: ${oldVersion}, new version: ${newVersion}`);
    if (oldVersion < 2) await db.execAsync(createStatements[activeFileDownloadDataTableName]);
    if (oldVersion < 3) await db.execAsync(createStatements[localFileDataTableName]);
  }

  // Offline errors

  async insertOfflineError(error: OfflineError): Promise<void> {
    await insertRow(await this.database(), offlineErrorTableName, error.toMap());
  }

  async listOfflineErrors(): Promise<OfflineError[]> {
    const rows = await (await this.database()).getAllAsync<Row>(`SELECT * FROM ${offlineErrorTableName} ORDER BY id ASC`);
    return rows.map(OfflineError.fromDbModel);
  }

  async deleteOfflineError(id: number): Promise<void> {
    await (await this.database()).runAsync(`DELETE FROM ${offlineErrorTableName} WHERE id = ?`, [id]);
  }

  // Active downloads

  async insertActiveFileDownloadData(data: ActiveFileDownloadData): Promise<number> {
    return insertRow(await this.database(), activeFileDownloadDataTableName, data.toMap());
  }

  async listActiveFileDownloadData(): Promise<ActiveFileDownloadData[]> {
    const rows = await (
      await this.database()
    ).getAllAsync<Row>(`SELECT * FROM ${activeFileDownloadDataTableName} ORDER BY id ASC`);
    return rows.map(ActiveFileDownloadData.fromDbModel);
  }

  async deleteActiveFileDownloadData(id: number): Promise<void> {
    await (await this.database()).runAsync(`DELETE FROM ${activeFileDownloadDataTableName} WHERE id = ?`, [id]);
  }

  // Kept recordings

  async insertLocalFileData(data: LocalFileData): Promise<number> {
    return insertRow(await this.database(), localFileDataTableName, data.toMap());
  }

  async getLocalFileDataByPath(filePath: string): Promise<LocalFileData | null> {
    const rows = await (
      await this.database()
    ).getAllAsync<Row>(`SELECT * FROM ${localFileDataTableName} WHERE filePath = ?`, [filePath]);
    const data = rows.map(LocalFileData.fromDbModel);
    return data[0] ?? null;
  }

  /**
   * Renames a recording: its row keeps its line count; a recording without a row gets one with the
   * line count it was made with, or 2 (the server's default) when it has none.
   */
  async updateLocalFileData(filePath: string, displayName: string, numberOfLines?: number | null): Promise<void> {
    const db = await this.database();
    const result = await db.runAsync(`UPDATE ${localFileDataTableName} SET displayName = ? WHERE filePath = ?`, [
      displayName,
      filePath,
    ]);
    if (result.changes === 0) await this.insertLocalFileData(new LocalFileData(filePath, displayName, numberOfLines ?? 2));
  }

  async deleteLocalFileData(filePath: string): Promise<void> {
    await (await this.database()).runAsync(`DELETE FROM ${localFileDataTableName} WHERE filePath = ?`, [filePath]);
  }

  /** Deletes every row but those of the paths given. */
  async deleteAllLocalFileData(keptPaths: readonly string[] = []): Promise<void> {
    if (keptPaths.length === 0) {
      await (await this.database()).runAsync(`DELETE FROM ${localFileDataTableName}`);
      return;
    }
    const marks = keptPaths.map(() => '?').join(', ');
    await (
      await this.database()
    ).runAsync(`DELETE FROM ${localFileDataTableName} WHERE filePath NOT IN (${marks})`, [...keptPaths]);
  }
}
