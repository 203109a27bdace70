import type { PushMessage } from "./push_source";

// Keys the transport adds to a tapped notification's extras; they are not the sender's data.
const TRANSPORT_KEYS = new Set(["from", "collapse_key"]);
const TRANSPORT_PREFIXES = ["google.", "gcm."];

function isTransportKey(key: string): boolean {
  return TRANSPORT_KEYS.has(key) || TRANSPORT_PREFIXES.some((prefix) => key.startsWith(prefix));
}

function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

export interface PluginNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}

// The messaging plugin flattens a message into one object; title and body are
// present only when the message had a notification part.
export function messageFromPlugin(notification: PluginNotification): PushMessage {
  const data: Record<string, unknown> = {};
  if (typeof notification.data === "object" && notification.data !== null && !Array.isArray(notification.data)) {
    for (const [key, value] of Object.entries(notification.data)) {
      if (!isTransportKey(key)) data[key] = value;
    }
  }
  const title = textOrNull(notification.title);
  const body = textOrNull(notification.body);
  return {
    messageId: textOrNull(notification.id),
    notification: title === null && body === null ? null : { title, body },
    data,
  };
}
