import type { SqliteConnection, SqliteDriver } from '@/platform/sqlite/sqlite-driver';

/**
 * A database driver whose openings never answer until the test calls `release` (as the web build's
 * SQLite worker that cannot be fetched offline); from then on every opening goes to `real`.
 */
export class HeldSqliteDriver implements SqliteDriver {
  opens = 0;
  private released = false;
  private readonly held: (() => void)[] = [];

  constructor(private readonly real: SqliteDriver) {}

  async open(name: string): Promise<SqliteConnection> {
    this.opens += 1;
    if (!this.released) await new Promise<void>((resolve) => this.held.push(resolve));
    return this.real.open(name);
  }

  release(): void {
    this.released = true;
    this.held.splice(0).forEach((resolve) => resolve());
  }
}
