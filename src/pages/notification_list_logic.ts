// What the notification list shows of a stored row, and where a tapped value leads.
import { format } from "date-fns";
import { parseIsoDateTime } from "../models/date_time";
import { asText, isJsonMap, type JsonMap } from "../models/json";
import type { NotificationRow } from "../models/notification_db";

// Searched in order; both labels read the same in both languages.
export const DATA_LABELS: readonly Readonly<Record<string, string>>[] = [{ distemail: "email" }, { distphone: "โทร" }];

export interface LabelledValue {
  readonly label: string;
  // As the data holds it, and as shown.
  readonly value: string;
  readonly shown: string;
}

function labelFor(key: string): string | null {
  // Own keys only: push data may carry keys such as "constructor" or "__proto__".
  for (const entry of DATA_LABELS) if (Object.hasOwn(entry, key)) return entry[key];
  return null;
}

export function decodeData(data: unknown): JsonMap {
  if (typeof data !== "string" || data === "") return {};
  try {
    const value: unknown = JSON.parse(data);
    return isJsonMap(value) ? value : {};
  } catch {
    return {};
  }
}

const PHONE_RUN = /[\d-]{9,}/;
const EMAIL = /[\w.%+-]+@[\w.-]+\.\w{2,4}/;

export function phoneDisplay(value: string): string {
  const digits = value.replace(/\D/g, "");
  if (value.length === 9 && PHONE_RUN.test(value) && digits.length === 9)
    return `${digits.slice(0, 2)}-${digits.slice(2, 5)}-${digits.slice(5)}`;
  if (value.length === 10 && digits.length === 10)
    return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
  return value;
}

// The labelled values of a row, in the data's order; none unless one of them holds a value.
export function labelledValues(data: JsonMap): LabelledValue[] {
  const labelled = Object.entries(data).filter(([key]) => labelFor(key) !== null);
  if (!labelled.some(([, value]) => value !== null && value !== undefined)) return [];
  return labelled.map(([key, raw]) => {
    const value = raw === null || raw === undefined ? "" : asText(raw);
    return { label: labelFor(key) as string, value, shown: phoneDisplay(value) };
  });
}

export type ValueLink = { readonly kind: "web" | "mail" | "phone"; readonly url: string };

function webAddress(value: string): string | null {
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

// The value goes into the address escaped, so it cannot add a query of its own.
function mailPath(value: string): string {
  return encodeURI(value).replace(/[?#]/g, (c) => encodeURIComponent(c));
}

export function linkFor(value: string): ValueLink | null {
  const web = webAddress(value);
  if (web !== null) return { kind: "web", url: web };
  if (EMAIL.test(value)) return { kind: "mail", url: `mailto:${mailPath(value)}` };
  if (PHONE_RUN.test(value)) return { kind: "phone", url: `tel:${value.replace(/\D/g, "")}` };
  return null;
}

// The shape the push handling writes, give or take seconds and zone; anything looser shows as stored.
const ISO_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:?\d\d)?$/;

// Rows keep UTC; the list shows the device's local time to the minute. A text that is
// not such a time shows as stored, with "T" made a blank when it is long enough.
export function shownTime(timestamp: unknown): string {
  const text =
    typeof timestamp === "string" ? timestamp : timestamp === null || timestamp === undefined ? "" : String(timestamp);
  if (text.length < 16) return text;
  const when = ISO_TIME.test(text) ? parseIsoDateTime(text, { zoneless: "utc" }) : null;
  if (when !== null) return format(when, "yyyy-MM-dd HH:mm");
  return text.replaceAll("T", " ").slice(0, 16);
}

export function isRead(row: NotificationRow): boolean {
  return row.isRead === 1;
}

export function rowText(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}
