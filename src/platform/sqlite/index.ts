import { Capacitor } from "@capacitor/core";
import type { SqlDatabase, SqliteOpener, SqlOpenOptions } from "./sql_database";

export type { RunResult, SqlDatabase, SqliteOpener, SqlOpenOptions, SqlRow, SqlValue } from "./sql_database";

let current: SqliteOpener | null = null;

// The plugin on the device, sql.js kept in IndexedDB in the browser; either loads only
// when a database is first opened.
const platformOpener: SqliteOpener = {
  async open(options) {
    if (Capacitor.isNativePlatform()) return (await import("./capacitor_sqlite")).capacitorSqlite.open(options);
    return (await import("./browser_sqlite")).browserSqlite.open(options);
  },
};

export function openSqlDatabase(options: SqlOpenOptions): Promise<SqlDatabase> {
  return (current ?? platformOpener).open(options);
}

// Tests swap in sql.js; null goes back to the platform's store.
export function installSqliteOpener<T extends SqliteOpener | null>(opener: T): T {
  current = opener;
  return opener;
}
