import type { RunResult, SqlDatabase, SqliteOpener, SqlOpenOptions, SqlRow, SqlValue } from "../platform/sqlite";
import { SqlJsOpener } from "../platform/sqlite/sql_js_sqlite";

// sql.js run the way the SQLite plugin runs a statement: in a transaction of its own, with
// the bridge's wait between its steps. SQLite itself refuses a second BEGIN while one is
// open, so statements that overlap fail here as they do on the plugin. A test can also
// make the next statements fail outright.
export class PluginLikeOpener implements SqliteOpener {
  private readonly inner = new SqlJsOpener();
  private failures = 0;

  failNextRuns(count: number): void {
    this.failures = count;
  }

  async open(options: SqlOpenOptions): Promise<SqlDatabase> {
    const db = await this.inner.open(options);
    const bridge = () => new Promise((resolve) => setTimeout(resolve, 1));
    return {
      run: async (sql: string, params?: readonly SqlValue[]): Promise<RunResult> => {
        if (this.failures > 0) {
          this.failures -= 1;
          throw new Error("disk I/O error");
        }
        await db.run("BEGIN");
        try {
          await bridge();
          const result = await db.run(sql, params);
          await db.run("COMMIT");
          return result;
        } catch (error) {
          await db.run("ROLLBACK");
          throw error;
        }
      },
      query: async (sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> => {
        await bridge();
        return db.query(sql, params);
      },
    };
  }
}
