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

let opening: Promise<SqlDatabase> | null = null;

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

export function countUnread(rows: readonly NotificationRow[]): number {
  return rows.filter((row) => row.isRead !== 1).length;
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

  // The new row id, or 0 when the same body was stored in the same minute.
  async insertNotification(row: NotificationInput): Promise<number> {
    const entries = Object.entries(row).filter(([, value]) => value !== undefined);
    for (const [key] of entries) {
      if (!(COLUMNS as readonly string[]).includes(key)) throw new Error(`notifications has no column ${key}`);
    }
    const timestamp = textOf(row.timestamp);
    const body = textOf(row.body);
    if (timestamp !== null && body !== null) {
      const existing = await NotificationDatabase.findNotification(timestamp, body);
      if (existing.length > 0) return 0;
    }
    const db = await NotificationDatabase.database();
    const sql =
      entries.length === 0
        ? "INSERT INTO notifications DEFAULT VALUES"
        : `INSERT INTO notifications (${entries.map(([key]) => key).join(", ")}) VALUES (${entries.map(() => "?").join(", ")})`;
    const result = await db.run(
      sql,
      entries.map(([, value]) => value as SqlValue),
    );
    return result.lastId;
  },

  async findNotification(timestamp: string, body: string): Promise<readonly NotificationRow[]> {
    const db = await NotificationDatabase.database();
    const rows = await db.query(
      "SELECT * FROM notifications WHERE timestamp LIKE ? ESCAPE '\\' AND body = ? ORDER BY id DESC",
      [likePrefix(timestamp), body],
    );
    return frozen(rows);
  },

  async getAllNotifications(): Promise<readonly NotificationRow[]> {
    const db = await NotificationDatabase.database();
    return frozen(await db.query("SELECT * FROM notifications ORDER BY id DESC"));
  },

  async unreadCount(): Promise<number> {
    return countUnread(await NotificationDatabase.getAllNotifications());
  },

  async markAllAsRead(): Promise<void> {
    const db = await NotificationDatabase.database();
    await db.run("UPDATE notifications SET isRead = 1");
  },

  async deleteNotification(id: number): Promise<void> {
    const db = await NotificationDatabase.database();
    await db.run("DELETE FROM notifications WHERE id = ?", [id]);
  },

  async deleteAllNotifications(): Promise<void> {
    const db = await NotificationDatabase.database();
    await db.run("DELETE FROM notifications");
  },

  // Tests open a fresh store after swapping the SQLite opener.
  resetForTests(): void {
    opening = null;
  },
};
