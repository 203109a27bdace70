/*
 * Runs the notification store against a real SQL engine, sql.js, so the SQL text, column defaults
 * and id counter are exercised along with the TypeScript around them. Before each test a new
 * opener is installed and the module's shared state is dropped, because the open database and the
 * operation queue live at module level. The cases cover the duplicate rules, literal matching of
 * times, read state, batches and the ordering of calls made together.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installSqliteOpener } from "../platform/sqlite";
import { SqlJsOpener } from "../platform/sqlite/sql_js_sqlite";
import { NotificationDatabase as db } from "./notification_db";

// Resetting forgets only the open handle and the queue, not the rows; the new opener is what gives
// each test an empty store. The database opens on first use, so the first operation of a test goes
// through this opener.
beforeEach(() => {
  installSqliteOpener(new SqlJsOpener());
  db.resetForTests();
});

/**
 * Title and data are fixed by default so that rows differ just in the time and body, the two
 * values the duplicate check looks at.
 */
const message = (timestamp: string, body: string, title = "T") => ({ title, body, data: "{}", timestamp });

describe("NotificationDatabase over SQLite", () => {
  it("starts empty", async () => {
    expect(await db.getAllNotifications()).toEqual([]);
  });

  // Each case lists a first body and time, a second body and time, the rule for the second insert
  // and the row count expected afterwards. The minute rule compares the first 16 characters of the
  // time, so 07:15:30.123 and 07:15:59.999 match, while 07:15:59.000 and 07:16:00.000 do not
  // although they are one second apart.
  it.each([
    ["same body, same minute", "Stock in", "07:15:30.123", "Stock in", "07:15:59.999", "same minute", 1],
    ["same body, across a minute boundary", "Stock in", "07:15:59.000", "Stock in", "07:16:00.000", "same minute", 2],
    ["other body, same minute", "Stock in", "07:15:01.000", "Stock out", "07:15:02.000", "same minute", 2],
    ["same body, same minute, kept as new", "Stock in", "07:15:01.000", "Stock in", "07:15:02.000", "never", 2],
    ["same body, same time, kept as new", "Stock in", "07:15:01.000", "Stock in", "07:15:01.000", "never", 2],
    [
      "same body and time, checked to the instant",
      "Stock in",
      "07:15:01.000",
      "Stock in",
      "07:15:01.000",
      "same time",
      1,
    ],
    [
      "same body and minute, checked to the instant",
      "Stock in",
      "07:15:01.000",
      "Stock in",
      "07:15:01.001",
      "same time",
      2,
    ],
    [
      "other body, same time, checked to the instant",
      "Stock in",
      "07:15:01.000",
      "Stock out",
      "07:15:01.000",
      "same time",
      2,
    ],
  ] as const)("%s", async (_name, firstBody, firstTime, secondBody, secondTime, storedAlready, rows) => {
    const firstId = await db.insertNotification(message(`2024-05-01T${firstTime}Z`, firstBody));
    const secondId = await db.insertNotification(message(`2024-05-01T${secondTime}Z`, secondBody), storedAlready);
    expect(firstId).toBeGreaterThan(0);
    // An id of 0 must go together with a single stored row: a skipped insert reports 0, a real one
    // a positive id.
    expect(secondId === 0).toBe(rows === 1);
    expect(await db.getAllNotifications()).toHaveLength(rows);
  });

  // The title takes no part in the duplicate check, so the first row stays and the second title is
  // dropped.
  it("counts a message of another title with the same body in the same minute as stored", async () => {
    expect(await db.insertNotification(message("2024-05-01T07:15:01.000Z", "Stock in", "A"))).toBeGreaterThan(0);
    expect(await db.insertNotification(message("2024-05-01T07:15:02.000Z", "Stock in", "B"))).toBe(0);
    expect((await db.getAllNotifications()).map((row) => row.title)).toEqual(["A"]);
  });

  // The check needs both a time and a body and is skipped when either is missing or null. Two
  // rounds of three inserts plus the empty one make 7 rows.
  it("always inserts a row without a time or without a body", async () => {
    for (let i = 0; i < 2; i++) {
      expect(await db.insertNotification({ title: "x", body: "same" })).toBeGreaterThan(0);
      expect(await db.insertNotification({ title: "x", timestamp: "2024-05-01T07:15:00.000Z" })).toBeGreaterThan(0);
      expect(
        await db.insertNotification({ title: "x", body: null, timestamp: "2024-05-01T07:15:00.000Z" }),
      ).toBeGreaterThan(0);
    }
    // With no columns given, the insert falls back to DEFAULT VALUES, since an empty column list
    // is not valid SQL.
    expect(await db.insertNotification({})).toBeGreaterThan(0);
    expect(await db.getAllNotifications()).toHaveLength(7);
  });

  it("takes % and _ in a time as themselves", async () => {
    await db.insertNotification(message("2024-05-01T07:15:00.000Z", "b"));
    // Left unescaped, this % would match the rest of the stored time, and the _ in the next search
    // would stand for its colon.
    expect(await db.findNotification("2024-05-01T07:%", "b")).toHaveLength(0);
    expect(await db.findNotification("2024-05-01T07_15", "b")).toHaveLength(0);
    // The seconds are cut off before matching, so :42 finds the row stored at :00.
    expect(await db.findNotification("2024-05-01T07:15:42.000Z", "b")).toHaveLength(1);
  });

  it("lists newest first with the stored columns, as read-only rows", async () => {
    await db.insertNotification(message("2024-05-01T07:15:00.000Z", "one"));
    await db.insertNotification({ ...message("2024-05-01T07:16:00.000Z", "two"), data: '{"pallet":"P1"}' });
    const rows = await db.getAllNotifications();
    expect(rows.map((r) => r.body)).toEqual(["two", "one"]);
    // No isRead was passed, so the 0 comes from the column default. The order follows the id, not
    // the timestamp.
    expect(rows[0]).toEqual({
      id: 2,
      title: "T",
      body: "two",
      data: '{"pallet":"P1"}',
      timestamp: "2024-05-01T07:16:00.000Z",
      isRead: 0,
    });
    expect(Object.isFrozen(rows) && Object.isFrozen(rows[0])).toBe(true);
  });

  it("stores quotes and SQL in the text as plain data", async () => {
    const body = "'); DROP TABLE notifications; --";
    await db.insertNotification(message("2024-05-01T07:15:00.000Z", body));
    expect((await db.findNotification("2024-05-01T07:15:00.000Z", body))[0]?.body).toBe(body);
    expect(await db.getAllNotifications()).toHaveLength(1);
  });

  // Column names are joined into the SQL text, so an unknown one is refused before the insert is
  // queued. The cast to never gets the bad key past the type checker.
  it("refuses a column the table does not have", async () => {
    const row = { body: "x", "isRead) VALUES (1); --": 1 } as never;
    await expect(db.insertNotification(row)).rejects.toThrow(/no column/);
    expect(await db.getAllNotifications()).toHaveLength(0);
  });

  it("marks all read, deletes one and deletes all; ids are never reused", async () => {
    const a = await db.insertNotification(message("2024-05-01T07:15:00.000Z", "a"));
    const b = await db.insertNotification(message("2024-05-01T07:16:00.000Z", "b"));
    // Stored as read already, so only a and b count as unread. It takes id b + 1 and has no time,
    // so no duplicate check runs.
    await db.insertNotification({ body: "c", isRead: 1 });
    expect(await db.unreadCount()).toBe(2);
    await db.markAllAsRead();
    expect(await db.unreadCount()).toBe(0);
    await db.deleteNotification(a);
    expect((await db.getAllNotifications()).map((r) => r.body)).toEqual(["c", "b"]);
    await db.deleteAllNotifications();
    expect(await db.getAllNotifications()).toEqual([]);
    // AUTOINCREMENT remembers the highest id ever given, even after the table is emptied, so the
    // new id must lie above c's b + 1.
    expect(await db.insertNotification(message("2024-05-01T07:17:00.000Z", "d"))).toBeGreaterThan(b + 1);
  });

  it("keeps its rows when the file is opened again", async () => {
    await db.insertNotification(message("2024-05-01T07:15:00.000Z", "kept"));
    // The opener stays the same here, so the next call opens the same store again and must find
    // the row.
    db.resetForTests();
    expect((await db.getAllNotifications()).map((r) => r.body)).toEqual(["kept"]);
  });

  // The values 0, null and 2 are unread, and undefined is left out of the insert and takes the
  // default 0, which makes 4. The text "1" is stored as the number 1 by the INTEGER column and
  // counts as read.
  it("counts every row whose isRead is not 1 as unread", async () => {
    for (const isRead of [1, 0, null, undefined, 2, "1"]) await db.insertNotification({ body: "b", isRead });
    expect(await db.unreadCount()).toBe(4);
  });

  // After the deletion 11 rows remain, read as 3, 4 and 4. Each query continues below the last id
  // seen, so the gap at 7 costs no row and the second batch still holds four. The last batch is
  // full, so one more query runs, finds nothing and yields no empty batch.
  it("hands over every row newest first in batches, the first one small", async () => {
    for (let i = 1; i <= 12; i++) await db.insertNotification({ body: `b${i}` });
    await db.deleteNotification(7);
    const batches: string[][] = [];
    for await (const batch of db.notificationsInBatches(3, 4)) batches.push(batch.map((row) => String(row.body)));
    expect(batches).toEqual([
      ["b12", "b11", "b10"],
      ["b9", "b8", "b6", "b5"],
      ["b4", "b3", "b2", "b1"],
    ]);
    const none: unknown[] = [];
    await db.deleteAllNotifications();
    for await (const batch of db.notificationsInBatches()) none.push(batch);
    expect(none).toEqual([]);
  });

  // The second insert must see the row of the first, which holds only if check and insert run as
  // one queued step. The update runs fourth, so it marks "same" and "other" but leaves "later"
  // unread.
  it("runs operations asked for together one after another, in order", async () => {
    const same = message("2024-05-01T07:15:00.000Z", "same");
    const ids = await Promise.all([
      db.insertNotification(same),
      db.insertNotification(same),
      db.insertNotification(message("2024-05-01T07:15:00.000Z", "other")),
      db.markAllAsRead(),
      db.insertNotification(message("2024-05-01T07:16:00.000Z", "later")),
    ]);
    expect(ids).toEqual([1, 0, 2, undefined, 3]);
    expect((await db.getAllNotifications()).map((r) => [r.body, r.isRead])).toEqual([
      ["later", 0],
      ["other", 1],
      ["same", 1],
    ]);
  });
});
