// ISO 8601 date or date-time; without a zone it is local time, as the server means it.
const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

// The moment an ISO 8601 text names, or null when it is not one. A text without a zone
// is local time unless the caller knows its writer meant UTC.
export function parseIsoDateTime(
  text: string,
  { zoneless = "local" }: { zoneless?: "local" | "utc" } = {},
): Date | null {
  const match = ISO.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = match;
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(fraction.padEnd(3, "0").slice(0, 3)),
  ] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) return null;
  if (zone === undefined && zoneless === "local") {
    const local = new Date(0);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], parts[6]);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(parts[0], parts[1], parts[2]);
  utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
  return new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000);
}

// Whether an ISO 8601 text names its zone (Z or an offset); without one it means local time.
export function hasIsoZone(text: string): boolean {
  const match = ISO.exec(text.trim());
  return match !== null && match[8] !== undefined;
}

function zoneOffsetMinutes(zone: string | undefined): number {
  if (zone === undefined || zone.toUpperCase() === "Z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
}

// A date-time in a record's JSON form: local time text, null when absent.
export function dateTimeJson(date: Date | null): string | null {
  return date === null ? null : localTimeText(date);
}

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

// ISO 8601 local time without a zone: YYYY-MM-DDTHH:MM:SS.mmm (plus microseconds when not zero).
export function localTimeText(date: Date = new Date(), microseconds = 0): string {
  const text =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return microseconds ? text + pad(microseconds, 3) : text;
}
