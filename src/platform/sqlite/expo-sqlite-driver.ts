import type { SqliteConnection, SqliteDriver } from './sqlite-driver';

/**
 * expo-sqlite's asynchronous API, which also runs in the browser build. The library (with its web
 * worker glue) loads with the first open: the database opens only after the first screen is up, so
 * the start does not evaluate it, and the web build keeps it out of the page's first scripts.
 */
export const expoSqliteDriver: SqliteDriver = {
  async open(name) {
    const SQLite = await import('expo-sqlite');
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
