/*
 * Checks the number and day texts of the report table. Numbers are plain input and output pairs,
 * while the day cases run under a fixed time zone so that a shift to the local day would show.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dayOfDateTime, expiryText, reportNumber } from "./report_formats";
import { parseIsoDateTime } from "../../models/date_time";

describe("reportNumber", () => {
  // One or two decimals are written and a zero before the point is dropped: 0.004 rounds to .0 and
  // 0.999 to 1.0.
  it.each([
    [1234, "1,234.0"],
    [1234.5, "1,234.5"],
    [1234.567, "1,234.57"],
    [0.5, ".5"],
    [0, ".0"],
    [-0, ".0"],
    [0.004, ".0"],
    [0.999, "1.0"],
    [12, "12.0"],
    [1234567.891, "1,234,567.89"],
    [-0.25, "-.25"],
    [-1500, "-1,500.0"],
    [null, "-"],
  ])("writes %s as %s", (value, text) => {
    expect(reportNumber(value)).toBe(text);
  });
});

// Bangkok is seven hours ahead of UTC, so a UTC evening is the next local day.
describe("days", () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = "Asia/Bangkok";
    // Only meaningful when the device's zone is not UTC.
    expect(new Date(Date.UTC(2026, 11, 1, 23, 30)).getDate()).toBe(2);
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // A time with an offset shows its UTC day: 03:00+07:00 on 2 December is 20:00 UTC on the 1st.
  it.each([
    ["2026-12-01T23:30:00.000", "01/12/2026"],
    ["2026-12-01T23:30:00.000Z", "01/12/2026"],
    ["2026-12-01T20:00:00+00:00", "01/12/2026"],
    ["2026-12-02T03:00:00+07:00", "01/12/2026"],
    ["2026-12-01", "01/12/2026"],
  ])("shows %s as the day it was parsed as: %s", (text, day) => {
    expect(dayOfDateTime(parseIsoDateTime(text), text)).toBe(day);
  });

  it("shows no date-time as -", () => {
    expect(dayOfDateTime(null, null)).toBe("-");
  });

  // 18:00Z is already 1 July in Bangkok, yet the expiry stays 30/06/2027.
  it.each([
    ["2027-06-30", "30/06/2027"],
    ["2027-06-30T00:00:00.000", "30/06/2027"],
    ["2027-06-30T18:00:00Z", "30/06/2027"],
    ["", "-"],
    [null, "-"],
    // Unreadable expiries used to show as 01/01/1970.
    ["not a date", "-"],
    ["31/12/2026", "-"],
    ["2026-13-01", "-"],
  ])("shows the expiry %j as %s", (text, day) => {
    expect(expiryText(text)).toBe(day);
  });
});
