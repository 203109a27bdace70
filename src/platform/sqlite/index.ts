import type { SqlDatabase, SqliteOpener, SqlOpenOptions } from "./sql_database";

export type { RunResult, SqlDatabase, SqliteOpener, SqlOpenOptions, SqlRow, SqlValue } from "./sql_database";

let current: SqliteOpener | null = null;

// The plugin (and its web build) loads only when a database is first opened.
const capacitorOpener: SqliteOpener = {
  async open(options) {
    const { capacitorSqlite } = await import("./capacitor_sqlite");
    return capacitorSqlite.open(options);
  },
};

export function openSqlDatabase(options: SqlOpenOptions): Promise<SqlDatabase> {
  return (current ?? capacitorOpener).open(options);
}

// Tests swap in sql.js; null goes back to the plugin.
export function installSqliteOpener<T extends SqliteOpener | null>(opener: T): T {
  current = opener;
  return opener;
}
