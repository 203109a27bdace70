/*
 * Opens a database through the plugin's opener, writes with bound parameters, then opens the same
 * name again and works on the same rows.
 */
import { describe, expect, it } from "vitest";
import { capacitorSqlite } from "./capacitor_sqlite";

// The web build of the plugin: jeep-sqlite over sql.js, its wasm from /assets.
describe("SQLite plugin in the browser", () => {
  it("creates a new file once, binds parameters and reports the new row id", async () => {
    const name = `t_${Date.now()}.db`;
    const options = { name, version: 1, onCreate: ["CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT)"] };
    const db = await capacitorSqlite.open(options);
    const first = await db.run("INSERT INTO t (v) VALUES (?)", ["it's"]);
    const second = await db.run("INSERT INTO t (v) VALUES (?)", ["two"]);
    expect([first.lastId, second.lastId]).toEqual([1, 2]);
    // The file is already at version 1, so the plugin must not run the create statement again; it
    // would fail on the existing table.
    const again = await capacitorSqlite.open(options);
    expect(await again.query("SELECT v FROM t WHERE v = ?", ["it's"])).toEqual([{ v: "it's" }]);
    expect((await again.run("DELETE FROM t")).changes).toBe(2);
  });
});
