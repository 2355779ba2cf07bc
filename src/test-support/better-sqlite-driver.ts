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
    return wrap(call(() => new Database(this.path(name))));
  }
}

const tick = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Runs one call of the SQLite library with its failure as an error of this test file. The library's
 * native part makes its errors with the error class of the first test file that loaded it in this
 * Jest worker, which is not an `Error` in any later file's realm; the device's driver fails with
 * ordinary errors.
 */
function call<T>(run: () => T): T {
  try {
    return run();
  } catch (failure) {
    if (failure instanceof Error) throw failure;
    const { message, code } = (failure ?? {}) as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(typeof message === 'string' ? message : String(failure)), { code });
  }
}

export function wrap(db: Database.Database): SqliteConnection {
  return {
    async execAsync(sql) {
      await tick();
      call(() => db.exec(sql));
    },
    async runAsync(sql, params: SqlValue[] = []) {
      await tick();
      const result = call(() => db.prepare(sql).run(...params));
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    },
    async getAllAsync<T>(sql: string, params: SqlValue[] = []) {
      await tick();
      return call(() => {
        const statement = db.prepare(sql);
        return (statement.reader ? statement.all(...params) : (statement.run(...params), [])) as T[];
      });
    },
  };
}
