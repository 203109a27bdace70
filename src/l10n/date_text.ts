// A day with its month abbreviated, in the current language ("Jan 31, 2026", "31 ม.ค. 2026").
// Thai dates keep the Gregorian year.
import type { AppLocalizations } from "./app_localizations";

export function abbreviatedDate(date: Date, t: AppLocalizations): string {
  return new Intl.DateTimeFormat(t.tr("en-US", "th-TH-u-ca-gregory"), {
    year: "numeric",
    month: "short",
    day: "numeric",
  }).format(date);
}
