/*
 * Checks that one date, with and without its time, comes out in the day and month order and month
 * names of each language.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn, AppLocalizationsTh } from "../l10n/app_localizations";
import { formatYMMMd, formatYMMMdHm } from "./date_formats";

describe("date formats", () => {
  // Month 0 is January; the day stays unpadded, while 7:04 becomes 07:04.
  const day = new Date(2025, 0, 5, 7, 4);
  it.each([
    ["en", new AppLocalizationsEn(), "Jan 5, 2025", "Jan 5, 2025 07:04"],
    ["th", new AppLocalizationsTh(), "5 ม.ค. 2025", "5 ม.ค. 2025 07:04"],
  ])("write the medium date and time in %s", (_language, t, date, dateTime) => {
    expect(formatYMMMd(day, t)).toBe(date);
    expect(formatYMMMdHm(day, t)).toBe(dateTime);
  });
});
