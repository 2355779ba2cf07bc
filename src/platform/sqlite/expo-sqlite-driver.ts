import * as SQLite from 'expo-sqlite';

import type { SqliteConnection, SqliteDriver } from './sqlite-driver';

/** expo-sqlite's asynchronous API, which also runs in the browser build. */
export const expoSqliteDriver: SqliteDriver = {
  async open(name) {
    const db = await SQLite.openDatabaseAsync(name);
    const connection: SqliteConnection = {
      execAsync: (sql) => db.execAsync(sql),
      runAsync: async (sql, params = []) => {
        const result = await db.runAsync(sql, params);
        return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
      },
      getAllAsync: (sql, params = []) => db.getAllAsync(sql, params),
      closeAsync: () => db.closeAsync(),
    };
    return connection;
  },
};
