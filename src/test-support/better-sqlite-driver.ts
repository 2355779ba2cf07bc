import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SqliteConnection, SqliteDriver, SqlValue } from '@/platform/sqlite/sqlite-driver';

/**
 * A real SQLite database behind the app's asynchronous driver interface, for Node tests. Each call
 * completes asynchronously, as on the device, so overlapping callers really overlap.
 */
export class BetterSqliteDriver implements SqliteDriver {
  readonly folder: string;
  opens = 0;

  constructor(folder?: string) {
    this.folder = folder ?? mkdtempSync(join(tmpdir(), 'tavrin-db-'));
  }

  path(name: string): string {
    return join(this.folder, name);
  }

  async open(name: string): Promise<SqliteConnection> {
    this.opens += 1;
    await new Promise((resolve) => setTimeout(resolve, 5));
    return wrap(new Database(this.path(name)));
  }
}

const tick = () => new Promise((resolve) => setImmediate(resolve));

export function wrap(db: Database.Database): SqliteConnection {
  return {
    async execAsync(sql) {
      await tick();
      db.exec(sql);
    },
    async runAsync(sql, params: SqlValue[] = []) {
      await tick();
      const result = db.prepare(sql).run(...params);
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    },
    async getAllAsync<T>(sql: string, params: SqlValue[] = []) {
      await tick();
      const statement = db.prepare(sql);
      return (statement.reader ? statement.all(...params) : (statement.run(...params), [])) as T[];
    },
  };
}
