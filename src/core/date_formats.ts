// Dates as the screens write them in each language: the medium date ("Jan 5, 2025",
// "5 ม.ค. 2025") and the same followed by the 24-hour time. Thai keeps the Gregorian year.
import { format } from "date-fns";
import { th } from "date-fns/locale";
import type { AppLocalizations } from "../l10n/app_localizations";

export function formatYMMMd(date: Date, t: AppLocalizations): string {
  return t.localeName === "th" ? format(date, "d MMM y", { locale: th }) : format(date, "MMM d, y");
}

export function formatYMMMdHm(date: Date, t: AppLocalizations): string {
  return `${formatYMMMd(date, t)} ${format(date, "HH:mm")}`;
}
