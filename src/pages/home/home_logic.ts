// What the home page and its dashboard show, worked out apart from the views.
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { JsonMap } from "../../models/json";
import type { AuthSession } from "../../models/auth_session";

type Language = AppLocalizations;

// The bell's badge: none at 0, the number up to 99, then "99+".
export function unreadBadgeText(count: number): string | null {
  // Negative counts also give null, so the caller has one value to test for "no badge".
  if (count <= 0) return null;
  return count >= 100 ? "99+" : String(count);
}

export function greetingName(session: AuthSession | null, t: Language): string {
  // A null session and a null display name both end up as "", so one truthiness test covers absent
  // and blank alike: "  Ada  " gives "Ada", "   " moves on to the username.
  const displayName = session?.user.displayName?.trim() ?? "";
  if (displayName) return displayName;
  const username = session?.user.username.trim() ?? "";
  if (username) return username;
  return t.tr("User", "ผู้ใช้งาน");
}

// From 00:00:00.000 to 23:59:59.999 of the device's day.
export function todayWindow(now: Date): { start: Date; end: Date } {
  // Both ends are built from local calendar fields, not by adding 24 hours, so they stay on the
  // same date even when the clocks change that day. The end is the day's last millisecond, not the
  // next midnight.
  return {
    start: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0, 0),
    end: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999),
  };
}

/**
 * The key type and the Counts record both derive from this list, so a key added here becomes
 * required in Counts.
 */
export const COUNTER_KEYS = ["totalReceive", "totalPick", "totalReturn"] as const;
export type CounterKey = (typeof COUNTER_KEYS)[number];
export type Counts = Readonly<Record<CounterKey, number>>;

export function counterText(counts: Counts | null, key: CounterKey): string {
  // Null means the counts have not arrived. A present 0 still shows as "0", since ?? replaces only
  // null and undefined.
  return counts === null ? "—" : String(counts[key] ?? 0);
}

export const RECENT_LIMIT = 5;

export function recentMovements(rows: readonly JsonMap[]): JsonMap[] {
  // The copies are shallow: changing a field of a copy leaves the reply alone, but nested objects
  // are shared. Fewer than five rows are all kept.
  return rows.slice(0, RECENT_LIMIT).map((row) => ({ ...row }));
}

/**
 * Only null and undefined become null. 0 becomes "0" and "" stays "", so neither triggers the ??
 * fallbacks in movementLine.
 */
const textOf = (value: unknown): string | null => (value === null || value === undefined ? null : String(value));

export interface MovementLine {
  outgoing: boolean;
  title: string;
  subtitle: string;
}

export function movementLine(row: JsonMap, t: Language): MovementLine {
  // A substring test: "OUTBOUND" and "picked_out" are outgoing, while a missing status becomes ""
  // and counts as incoming.
  const outgoing = (textOf(row.status) ?? "").toLowerCase().includes("out");
  const product = textOf(row.product_name) ?? textOf(row.name) ?? t.tr("Product", "สินค้า");
  const direction = outgoing ? t.tr("Out", "ออก") : t.tr("In", "เข้า");
  return {
    outgoing,
    title: `${direction}: ${product}`,
    subtitle: `${t.tr("Qty: ", "จำนวน: ")}${textOf(row.quantity) ?? "1"}`,
  };
}
