// What push handling makes of a message: the notification shown, the row stored.
import type { NotificationInput } from "../models/notification_db";
import { textOrNull } from "../models/json";
import type { LocalNotice, NotificationChannel } from "../platform/local_notifications";
import type { PushMessage, TrayMessage } from "../platform/push";

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  description: "Important notifications.",
  importance: "high",
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};

export const NOTIFICATION_ICON = "@mipmap/ic_launcher";

function dataText(message: PushMessage, key: string): string | null {
  return textOrNull(message.data[key]);
}

// The notification part wins over the data's own entries.
function title(message: PushMessage): string | null {
  return message.notification?.title ?? dataText(message, "title");
}

function body(message: PushMessage): string {
  return message.notification?.body ?? dataText(message, "body") ?? "";
}

export function payloadOf(message: PushMessage): string | null {
  return Object.keys(message.data).length > 0 ? JSON.stringify(message.data) : null;
}

// A 31-bit id per shown message: two messages never share a notification slot.
let shownCount = 0;
export function noticeId(message: PushMessage, now: number = Date.now()): number {
  const text = `${message.messageId ?? ""}|${now}|${shownCount++}|${JSON.stringify(message.data)}`;
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 1 || 1;
}

export function localNotice(message: PushMessage, id: number): LocalNotice {
  return {
    id,
    title: title(message) ?? "Notification",
    body: body(message),
    payload: payloadOf(message),
    channelId: NOTIFICATION_CHANNEL.id,
    smallIcon: NOTIFICATION_ICON,
  };
}

// Stored in UTC with milliseconds and "Z"; the list shows it in local time.
export function storedRow(message: PushMessage, now: Date): NotificationInput {
  return {
    title: title(message) ?? "",
    body: body(message),
    data: payloadOf(message) ?? "{}",
    timestamp: now.toISOString(),
    isRead: 0,
  };
}

// The console's text form of a message; its data is the sender's and carries no token.
export function describeMessage(message: PushMessage): string {
  return `RemoteMessage(id: ${message.messageId ?? "none"}, notification: ${JSON.stringify(message.notification)}, data: ${JSON.stringify(message.data)})`;
}

// Tray entries not stored yet. `seen` holds the keys of the tray as last stored;
// entries gone from the tray drop out of it.
export function freshTrayEntries(
  entries: readonly TrayMessage[],
  seen: readonly string[],
): { fresh: TrayMessage[]; seen: string[] } {
  const known = new Set(seen);
  return { fresh: entries.filter((entry) => !known.has(entry.key)), seen: entries.map((entry) => entry.key) };
}
