import initSqlJs, { type Database, type SqlJsStatic } from "sql.js";
import type { RunResult, SqlDatabase, SqliteOpener, SqlOpenOptions, SqlRow, SqlValue } from "./sql_database";

// Where the bytes of each database file live between runs.
export interface DatabaseFiles {
  read(name: string): Promise<Uint8Array | null>;
  // Resolves only once the bytes are kept for good.
  write(name: string, bytes: Uint8Array): Promise<void>;
}

// Files in memory: one device's storage for as long as the opener lives.
export class MemoryDatabaseFiles implements DatabaseFiles {
  readonly files = new Map<string, Uint8Array>();

  async read(name: string): Promise<Uint8Array | null> {
    return this.files.get(name) ?? null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes);
  }
}

// sql.js holds each open database in memory; after every change outside a transaction
// the whole file is written back before the change is reported done. Opening a name
// again gives the same database, and skips the create step once it has run.
export class SqlJsOpener implements SqliteOpener {
  private readonly opened = new Map<string, Promise<SqlJsDatabase>>();
  private sql: Promise<SqlJsStatic> | null = null;
  private readonly locateFile?: (file: string) => string;
  private readonly files: DatabaseFiles;

  constructor(options: { locateFile?: (file: string) => string; files?: DatabaseFiles } = {}) {
    this.locateFile = options.locateFile;
    this.files = options.files ?? new MemoryDatabaseFiles();
  }

  async open(options: SqlOpenOptions): Promise<SqlDatabase> {
    let opening = this.opened.get(options.name);
    if (!opening) {
      opening = this.load(options.name);
      this.opened.set(options.name, opening);
      opening.catch(() => this.opened.delete(options.name));
    }
    const db = await opening;
    await db.applyCreateStep(options);
    return db;
  }

  private async load(name: string): Promise<SqlJsDatabase> {
    this.sql ??= initSqlJs(this.locateFile ? { locateFile: this.locateFile } : undefined);
    const SQL = await this.sql;
    const bytes = await this.files.read(name);
    return new SqlJsDatabase(bytes ? new SQL.Database(bytes) : new SQL.Database(), (db) =>
      this.files.write(name, db.export()),
    );
  }
}

const BEGINS = /^\s*BEGIN\b/i;
const ENDS = /^\s*(COMMIT|END|ROLLBACK)\b(?!\s+TO\b)/i;

class SqlJsDatabase implements SqlDatabase {
  // Writing the file back closes and reopens sql.js's database, which would end an open transaction.
  private inTransaction = false;

  constructor(
    private readonly db: Database,
    private readonly save: (db: Database) => Promise<void>,
  ) {}

  async applyCreateStep({ version, onCreate }: SqlOpenOptions): Promise<void> {
    if (!Number.isInteger(version) || version < 1) throw new Error(`Invalid database version ${version}`);
    const current = Number(this.db.exec("PRAGMA user_version")[0]?.values[0]?.[0] ?? 0);
    if (current >= version) return;
    this.db.run("BEGIN");
    try {
      for (const statement of onCreate) this.db.run(statement);
      this.db.run(`PRAGMA user_version = ${version}`);
      this.db.run("COMMIT");
    } catch (error) {
      this.db.run("ROLLBACK");
      throw error;
    }
    await this.save(this.db);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    this.db.run(sql, [...params]);
    if (BEGINS.test(sql)) this.inTransaction = true;
    else if (ENDS.test(sql)) this.inTransaction = false;
    const changes = this.db.getRowsModified();
    const lastId = Number(this.db.exec("SELECT last_insert_rowid()")[0]?.values[0]?.[0] ?? 0);
    if (!this.inTransaction) await this.save(this.db);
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
