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

/**
 * The app's one SQLite database, opened once per run on the first table operation. Creating and upgrading
 * run in one transaction, so a failure part-way leaves the file as it was and the next call tries again.
 */
export class DatabaseService {
  private static _database: SqliteConnection | null = null;
  private readonly lock = new Mutex();

  constructor(private readonly driver: SqliteDriver = expoSqliteDriver) {}

  /** Tests open a new file per case; the app never closes its database. */
  static forgetOpenDatabase(): void {
    DatabaseService._database = null;
  }

  async database(): Promise<SqliteConnection> {
    if (DatabaseService._database) return DatabaseService._database;
    return this.lock.runExclusive(async () => {
      DatabaseService._database ??= await this.initDatabase();
      return DatabaseService._database;
    });
  }

  private async initDatabase(): Promise<SqliteConnection> {
    const db = await this.driver.open(databaseName);
    const [{ user_version: version }] = await db.getAllAsync<{ user_version: number }>('PRAGMA user_version');
    if (version >= databaseVersion) return db;
    await db.execAsync('BEGIN IMMEDIATE');
    try {
      if (version === 0) await this.onCreate(db, databaseVersion);
      else await this.onUpgrade(db, version, databaseVersion);
      await db.execAsync(`PRAGMA user_version = ${databaseVersion}`);
      await db.execAsync('COMMIT');
    } catch (error) {
      await db.execAsync('ROLLBACK').catch(() => undefined);
      throw error;
    }
    return db;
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

  async updateLocalFileData(filePath: string, displayName: string): Promise<void> {
    const db = await this.database();
    const result = await db.runAsync(`UPDATE ${localFileDataTableName} SET displayName = ? WHERE filePath = ?`, [
      displayName,
      filePath,
    ]);
    if (result.changes === 0) await this.insertLocalFileData(new LocalFileData(filePath, displayName, 2));
  }

  async deleteLocalFileData(filePath: string): Promise<void> {
    await (await this.database()).runAsync(`DELETE FROM ${localFileDataTableName} WHERE filePath = ?`, [filePath]);
  }

  async deleteAllLocalFileData(): Promise<void> {
    await (await this.database()).runAsync(`DELETE FROM ${localFileDataTableName}`);
  }
}
