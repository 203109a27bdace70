/*
 * Checks the sql.js opener over real IndexedDB, both through the shared browserSqlite and through
 * new openers that imitate a reload. browserSqlite keeps its opened databases by name, so only a
 * new opener shows that rows came from the stored file. Timestamps in the file names keep one run
 * from meeting the files of another.
 */
import initSqlJs from "sql.js";
import { describe, expect, it } from "vitest";
import { browserSqlite, IndexedDbFiles } from "./browser_sqlite";
import { SqlJsOpener } from "./sql_js_sqlite";

const table = (name: string) => ({
  name,
  version: 1,
  onCreate: ["CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT)"],
});

// A fresh opener over the same IndexedDB: what the page finds after a reload.
const afterReload = () => new SqlJsOpener({ locateFile: (file) => `/assets/${file}`, files: new IndexedDbFiles() });

function seedIndexedDb(database: string, store: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(database, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(store);
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const transaction = request.result.transaction(store, "readwrite");
      transaction.objectStore(store).put(value, key);
      // Waiting for the whole transaction, not just the put, means the bytes are committed before
      // an opener looks for them.
      transaction.oncomplete = () => {
        request.result.close();
        resolve();
      };
    };
  });
}

describe("SQLite in the browser", () => {
  it("creates a new file once, binds parameters and reports the new row id", async () => {
    const options = table(`t_${Date.now()}.db`);
    const db = await browserSqlite.open(options);
    const first = await db.run("INSERT INTO t (v) VALUES (?)", ["it's"]);
    const second = await db.run("INSERT INTO t (v) VALUES (?)", ["two"]);
    expect([first.lastId, second.lastId]).toEqual([1, 2]);
    // The file is already at version 1, so the create step is skipped; running it again would fail
    // because table t exists.
    const again = await browserSqlite.open(options);
    expect(await again.query("SELECT v FROM t WHERE v = ?", ["it's"])).toEqual([{ v: "it's" }]);
    expect((await again.run("DELETE FROM t")).changes).toBe(2);
  });

  it("has every change that was reported done still there after a reload", async () => {
    const options = table(`reload_${Date.now()}.db`);
    const db = await browserSqlite.open(options);
    // The 50 inserts start without waiting for one another, in order, so "row 0" gets id 1 and
    // "row 49" gets id 50.
    await Promise.all(Array.from({ length: 50 }, (_, i) => db.run("INSERT INTO t (v) VALUES (?)", [`row ${i}`])));
    await db.run("DELETE FROM t WHERE v = ?", ["row 0"]);
    // Nothing is written back between BEGIN and COMMIT; the COMMIT saves the file with the insert
    // in it.
    await db.run("BEGIN");
    await db.run("INSERT INTO t (v) VALUES (?)", ["in a transaction"]);
    await db.run("COMMIT");
    const reloaded = await afterReload().open(options);
    // 50 inserted, less "row 0", plus the one from the transaction makes 50, and that last row
    // follows id 50 with id 51.
    expect(await reloaded.query("SELECT COUNT(*) AS n FROM t")).toEqual([{ n: 50 }]);
    expect(await reloaded.query("SELECT v FROM t WHERE id = 51")).toEqual([{ v: "in a transaction" }]);
  });

  it("finds the rows the plugin's web build stored before", async () => {
    const SQL = await initSqlJs({ locateFile: (file) => `/assets/${file}` });
    const earlier = new SQL.Database();
    // The version matches the one table() asks for, so the existing t is kept and CREATE TABLE is
    // not run against it.
    earlier.run("CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT); PRAGMA user_version = 1;");
    earlier.run("INSERT INTO t (v) VALUES ('from before')");
    const name = `earlier_${Date.now()}`;
    // The key for "x.db" is "xSQLite.db", the name IndexedDbFiles falls back to when its own store
    // has no such file.
    await seedIndexedDb("jeepSqliteStore", "databases", `${name}SQLite.db`, earlier.export());
    const db = await afterReload().open(table(`${name}.db`));
    expect(await db.query("SELECT v FROM t")).toEqual([{ v: "from before" }]);
    // This is the first write to the new store and it carries the whole file, so the next opener
    // finds both rows there.
    await db.run("INSERT INTO t (v) VALUES ('new')");
    expect(await (await afterReload().open(table(`${name}.db`))).query("SELECT v FROM t")).toEqual([
      { v: "from before" },
      { v: "new" },
    ]);
  });
});
