import { Capacitor } from "@capacitor/core";
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from "@capacitor-community/sqlite";
import type { RunResult, SqlDatabase, SqliteOpener, SqlOpenOptions, SqlRow, SqlValue } from "./sql_database";

const connection = new SQLiteConnection(CapacitorSQLite);
let webReady: Promise<void> | null = null;

// In the browser the plugin runs on the jeep-sqlite element (sql.js kept in
// IndexedDB); its wasm is served from /assets.
async function prepareWebStore(): Promise<void> {
  const { defineCustomElements } = await import("jeep-sqlite/loader");
  defineCustomElements(window);
  if (!document.querySelector("jeep-sqlite")) {
    const element = document.createElement("jeep-sqlite");
    element.setAttribute("autosave", "true");
    element.setAttribute("wasmpath", "/assets");
    document.body.appendChild(element);
  }
  await customElements.whenDefined("jeep-sqlite");
  await connection.initWebStore();
}

// The plugin appends its own "SQLite.db" to the name it is given.
function pluginName(fileName: string): string {
  return fileName.endsWith(".db") ? fileName.slice(0, -3) : fileName;
}

export const capacitorSqlite: SqliteOpener = {
  async open({ name, version, onCreate }: SqlOpenOptions): Promise<SqlDatabase> {
    if (Capacitor.getPlatform() === "web") {
      webReady ??= prepareWebStore().catch((error: unknown) => {
        webReady = null;
        throw error;
      });
      await webReady;
    }
    const database = pluginName(name);
    // The plugin runs these once, when the file's version is below `version`.
    await connection.addUpgradeStatement(database, [{ toVersion: version, statements: [...onCreate] }]);
    const consistent = (await connection.checkConnectionsConsistency()).result ?? false;
    const known = (await connection.isConnection(database, false)).result ?? false;
    const db =
      consistent && known
        ? await connection.retrieveConnection(database, false)
        : await connection.createConnection(database, false, "no-encryption", version, false);
    if (!(await db.isDBOpen()).result) await db.open();
    return new PluginDatabase(db);
  },
};

class PluginDatabase implements SqlDatabase {
  constructor(private readonly db: SQLiteDBConnection) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    const result = await this.db.run(sql, [...params]);
    return { changes: result.changes?.changes ?? 0, lastId: result.changes?.lastId ?? 0 };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await this.db.query(sql, [...params]);
    return (result.values ?? []) as SqlRow[];
  }
}
