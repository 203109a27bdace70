import initSqlJs, { type Database, type SqlJsStatic } from "sql.js";
import type { RunResult, SqlDatabase, SqliteOpener, SqlOpenOptions, SqlRow, SqlValue } from "./sql_database";

// sql.js keeps each "file" in memory; one opener is one device's storage, so
// opening a name again finds the same data and skips the create step.
export class SqlJsOpener implements SqliteOpener {
  private readonly files = new Map<string, Database>();
  private sql: Promise<SqlJsStatic> | null = null;

  constructor(private readonly locateFile?: (file: string) => string) {}

  async open(options: SqlOpenOptions): Promise<SqlDatabase> {
    this.sql ??= initSqlJs(this.locateFile ? { locateFile: this.locateFile } : undefined);
    const SQL = await this.sql;
    let db = this.files.get(options.name);
    if (!db) {
      db = new SQL.Database();
      this.files.set(options.name, db);
    }
    applyCreateStep(db, options);
    return new SqlJsDatabase(db);
  }
}

function applyCreateStep(db: Database, { version, onCreate }: SqlOpenOptions): void {
  if (!Number.isInteger(version) || version < 1) throw new Error(`Invalid database version ${version}`);
  const current = Number(db.exec("PRAGMA user_version")[0]?.values[0]?.[0] ?? 0);
  if (current >= version) return;
  db.run("BEGIN");
  try {
    for (const statement of onCreate) db.run(statement);
    db.run(`PRAGMA user_version = ${version}`);
    db.run("COMMIT");
  } catch (error) {
    db.run("ROLLBACK");
    throw error;
  }
}

class SqlJsDatabase implements SqlDatabase {
  constructor(private readonly db: Database) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    this.db.run(sql, [...params]);
    const changes = this.db.getRowsModified();
    const lastId = Number(this.db.exec("SELECT last_insert_rowid()")[0]?.values[0]?.[0] ?? 0);
    return { changes, lastId };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind([...params]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as Record<string, SqlValue>);
      return rows;
    } finally {
      statement.free();
    }
  }
}
