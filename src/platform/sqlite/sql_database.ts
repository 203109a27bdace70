// What the app needs of SQLite: statements with bound parameters only, and a
// database opened at a version whose create step runs once, on a new file.
export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface RunResult {
  changes: number;
  lastId: number;
}

export interface SqlDatabase {
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface SqlOpenOptions {
  // File name as the app knows it, for example "notifications.db".
  name: string;
  version: number;
  // Run in one transaction when the file is new (its version is 0).
  onCreate: readonly string[];
}

export interface SqliteOpener {
  open(options: SqlOpenOptions): Promise<SqlDatabase>;
}
