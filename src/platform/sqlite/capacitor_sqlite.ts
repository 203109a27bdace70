/*
 * Adapts the Capacitor SQLite plugin to the app's own database interfaces. Opening first takes
 * over a file left by an earlier install, then registers the create statements, then reuses or
 * creates a connection. The result is wrapped in a PluginDatabase, which turns the plugin's
 * optional results into plain values.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from "@capacitor-community/sqlite";
import { takeOverEarlierFile } from "./earlier_file";
import type { RunResult, SqlDatabase, SqliteOpener, SqlOpenOptions, SqlRow, SqlValue } from "./sql_database";

const connection = new SQLiteConnection(CapacitorSQLite);

// The plugin appends its own "SQLite.db" to the name it is given.
function pluginName(fileName: string): string {
  return fileName.endsWith(".db") ? fileName.slice(0, -3) : fileName;
}

// The device's SQLite through the plugin.
export const capacitorSqlite: SqliteOpener = {
  async open({ name, version, onCreate }: SqlOpenOptions): Promise<SqlDatabase> {
    const database = pluginName(name);
    // Has to come before the connection is opened: once the plugin has a file of its own under
    // this name, the takeover returns without moving anything.
    await takeOverEarlierFile(connection, name, database);
    // The plugin runs these once, when the file's version is below `version`.
    await connection.addUpgradeStatement(database, [{ toVersion: version, statements: [...onCreate] }]);
    // An existing connection is reused only when the consistency check passes and the plugin knows
    // the name; a missing answer counts as no.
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
    // Counts the plugin leaves out are reported as 0.
    return { changes: result.changes?.changes ?? 0, lastId: result.changes?.lastId ?? 0 };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await this.db.query(sql, [...params]);
    return (result.values ?? []) as SqlRow[];
  }
}
