export type SqlValue = string | number | null;

export interface RunResult {
  lastInsertRowId: number;
  changes: number;
}

/** The asynchronous calls the app makes on an open SQLite database. */
export interface SqliteConnection {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params?: SqlValue[]): Promise<RunResult>;
  getAllAsync<T>(sql: string, params?: SqlValue[]): Promise<T[]>;
  /** Closes a connection that is not needed after all (a second opening that finished late). */
  closeAsync?(): Promise<void>;
}

export interface SqliteDriver {
  /** Opens (creating when absent) the named database file in the platform's database folder. */
  open(name: string): Promise<SqliteConnection>;
}
