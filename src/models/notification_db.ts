import { openSqlDatabase, type SqlDatabase, type SqlRow, type SqlValue } from "../platform/sqlite";

const FILE_NAME = "notifications.db";
const VERSION = 1;
const CREATE_TABLE =
  "CREATE TABLE notifications (" +
  "id INTEGER PRIMARY KEY AUTOINCREMENT, " +
  "title TEXT, " +
  "body TEXT, " +
  "data TEXT, " +
  "timestamp TEXT, " +
  "isRead INTEGER DEFAULT 0)";

// Column names cannot be bound, so only these may appear in an insert.
const COLUMNS = ["title", "body", "data", "timestamp", "isRead"] as const;
export type NotificationColumn = (typeof COLUMNS)[number];

export type NotificationInput = Partial<Record<NotificationColumn, SqlValue | undefined>>;
export type NotificationRow = SqlRow;

// When a row counts as stored already: a row with the same body in the same minute (the
// store's own rule), one with the same body and the very same time (this row, kept by an
// earlier try), or never.
export type StoredAlready = "same minute" | "same time" | "never";

// A screenful and a little more, then larger steps.
const FIRST_BATCH = 40;
const LATER_BATCH = 1000;

let opening: Promise<SqlDatabase> | null = null;
let queue: Promise<unknown> = Promise.resolve();

function textOf(value: SqlValue | undefined): string | null {
  return value === null || value === undefined ? null : String(value);
}

// LIKE treats % and _ as wildcards; a timestamp is matched by its own characters.
function likePrefix(text: string): string {
  return text.slice(0, 16).replace(/[\\%_]/g, (c) => `\\${c}`) + "%";
}

function frozen(rows: SqlRow[]): readonly NotificationRow[] {
  return Object.freeze(rows.map((row) => Object.freeze({ ...row })));
}

// One operation at a time, in the order they were asked for. The SQLite plugin runs every
// statement in a transaction of its own and refuses to start one while another is open,
// so messages that arrive together would otherwise fail; and a duplicate check followed
// by its insert cannot be split by another save.
function serially<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
  const done = queue.then(async () => work(await NotificationDatabase.database()));
  queue = done.catch(() => undefined);
  return done;
}

function findIn(db: SqlDatabase, timestamp: string, body: string): Promise<SqlRow[]> {
  return db.query("SELECT * FROM notifications WHERE timestamp LIKE ? ESCAPE '\\' AND body = ? ORDER BY id DESC", [
    likePrefix(timestamp),
    body,
  ]);
}

export const NotificationDatabase = {
  // Opened on first use and kept; a failed open is retried by the next call.
  database(): Promise<SqlDatabase> {
    opening ??= openSqlDatabase({ name: FILE_NAME, version: VERSION, onCreate: [CREATE_TABLE] }).catch(
      (error: unknown) => {
        opening = null;
        throw error;
      },
    );
    return opening;
  },

  // The new row id, or 0 when the row counts as stored already (see `StoredAlready`).
  async insertNotification(row: NotificationInput, storedAlready: StoredAlready = "same minute"): Promise<number> {
    const entries = Object.entries(row).filter(([, value]) => value !== undefined);
    for (const [key] of entries) {
      if (!(COLUMNS as readonly string[]).includes(key)) throw new Error(`notifications has no column ${key}`);
    }
    const timestamp = textOf(row.timestamp);
    const body = textOf(row.body);
    const sql =
      entries.length === 0
        ? "INSERT INTO notifications DEFAULT VALUES"
        : `INSERT INTO notifications (${entries.map(([key]) => key).join(", ")}) VALUES (${entries.map(() => "?").join(", ")})`;
    return serially(async (db) => {
      if (storedAlready !== "never" && timestamp !== null && body !== null) {
        const found = await findIn(db, timestamp, body);
        const same = storedAlready === "same minute" ? found : found.filter((stored) => stored.timestamp === timestamp);
        if (same.length > 0) return 0;
      }
      const result = await db.run(
        sql,
        entries.map(([, value]) => value as SqlValue),
      );
      return result.lastId;
    });
  },

  findNotification(timestamp: string, body: string): Promise<readonly NotificationRow[]> {
    return serially(async (db) => frozen(await findIn(db, timestamp, body)));
  },

  getAllNotifications(): Promise<readonly NotificationRow[]> {
    return serially(async (db) => frozen(await db.query("SELECT * FROM notifications ORDER BY id DESC")));
  },

  // Every row, newest first, in batches: the first is small enough to draw at once however
  // many rows the store holds, the others follow with a pause between them so the page
  // stays responsive while they come.
  async *notificationsInBatches(first = FIRST_BATCH, rest = LATER_BATCH): AsyncGenerator<readonly NotificationRow[]> {
    let below = Number.MAX_SAFE_INTEGER;
    for (let size = first; ; size = rest) {
      const limit = size;
      const after = below;
      const rows = await serially((db) =>
        db.query("SELECT * FROM notifications WHERE id < ? ORDER BY id DESC LIMIT ?", [after, limit]),
      );
      if (rows.length > 0) yield frozen(rows);
      if (rows.length < limit) return;
      below = Number(rows[rows.length - 1].id);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  },

  // Rows whose isRead is not 1, counted by SQLite rather than read one by one.
  unreadCount(): Promise<number> {
    return serially(async (db) => {
      const [row] = await db.query("SELECT COUNT(*) AS unread FROM notifications WHERE isRead IS NOT 1");
      return Number(row?.unread ?? 0);
    });
  },

  markAllAsRead(): Promise<void> {
    return serially(async (db) => void (await db.run("UPDATE notifications SET isRead = 1")));
  },

  deleteNotification(id: number): Promise<void> {
    return serially(async (db) => void (await db.run("DELETE FROM notifications WHERE id = ?", [id])));
  },

  deleteAllNotifications(): Promise<void> {
    return serially(async (db) => void (await db.run("DELETE FROM notifications")));
  },

  // Tests open a fresh store after swapping the SQLite opener.
  resetForTests(): void {
    opening = null;
    queue = Promise.resolve();
  },
};
