/*
 * Checks the pure steps between a push message and its two results, the notice shown and the row
 * stored. Both take title and body from the notification part first and the data map second, but
 * differ in what they fall back to. The last two cases cover notice ids and the choice of tray
 * entries still to be stored.
 */
import { describe, expect, it } from "vitest";
import type { PushMessage } from "../platform/push";
import { freshTrayEntries, localNotice, noticeId, storedRow } from "./fcm_message";

/**
 * Every message has the same messageId, so a case that needs different ids or keys must get them
 * elsewhere.
 */
const msg = (notification: PushMessage["notification"], data: Record<string, unknown> = {}): PushMessage => ({
  messageId: "m-1",
  notification,
  data,
});

describe("what a push message becomes", () => {
  // With no title anywhere, the notice reads "Notification" while the row keeps an empty title,
  // hence the separate columns for shown and stored.
  it.each([
    [
      "notification part wins over data",
      msg({ title: "N title", body: "N body" }, { title: "D title", body: "D body" }),
      "N title",
      "N title",
      "N body",
    ],
    ["data-only message", msg(null, { title: "D title", body: "D body" }), "D title", "D title", "D body"],
    ["neither gives a title", msg(null, { pallet: "P1" }), "Notification", "", ""],
    [
      "notification with a body only falls back to the data title",
      msg({ title: null, body: "N body" }, { title: "D title" }),
      "D title",
      "D title",
      "N body",
    ],
  ])("%s", (_name, message, shownTitle, storedTitle, body) => {
    const notice = localNotice(message, 7);
    const row = storedRow(message, new Date("2024-05-01T07:15:30.123Z"));
    expect([notice.title, notice.body]).toEqual([shownTitle, body]);
    expect([row.title, row.body]).toEqual([storedTitle, body]);
  });

  it('carries the data map as payload and stored data, or none and "{}" when it is empty', () => {
    const withData = msg(null, { distphone: "0812345678", title: "x" });
    expect(localNotice(withData, 1).payload).toBe('{"distphone":"0812345678","title":"x"}');
    expect(storedRow(withData, new Date(0)).data).toBe('{"distphone":"0812345678","title":"x"}');
    const empty = msg({ title: "T", body: "B" });
    expect(localNotice(empty, 1).payload).toBeNull();
    expect(storedRow(empty, new Date(0)).data).toBe("{}");
  });

  it("stores the UTC time with milliseconds, unread, and shows on the app's channel", () => {
    // Month 4 is May, and 5 milliseconds must be padded to .005.
    const when = new Date(Date.UTC(2024, 4, 1, 7, 15, 30, 5));
    expect(storedRow(msg(null), when)).toMatchObject({ timestamp: "2024-05-01T07:15:30.005Z", isRead: 0 });
    expect(localNotice(msg(null), 42)).toMatchObject({
      id: 42,
      channelId: "high_importance_channel",
      smallIcon: "@mipmap/ic_launcher",
    });
  });

  it("gives each shown message its own positive 31-bit id", () => {
    // Message and time are the same in all 200 calls, so only the running counter inside noticeId
    // makes the ids differ.
    const ids = new Set(Array.from({ length: 200 }, () => noticeId(msg(null), 1000)));
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id > 0 && id <= 0x7fffffff && Number.isInteger(id)).toBe(true);
  });

  it("takes from the tray only entries not stored before, and forgets entries gone from it", () => {
    const entry = (key: string) => ({ key, message: msg({ title: key, body: key }) });
    const first = freshTrayEntries([entry("a"), entry("b")], []);
    expect(first.fresh.map((e) => e.key)).toEqual(["a", "b"]);
    // Passing on first.seen is what keeps "b" out. "a" has left the tray, so its key is dropped
    // and the list does not grow without end.
    const second = freshTrayEntries([entry("b"), entry("c")], first.seen);
    expect(second).toEqual({ fresh: [entry("c")], seen: ["b", "c"] });
  });
});
