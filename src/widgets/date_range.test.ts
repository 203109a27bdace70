/*
 * Checks the range rules as plain functions, with no calendar drawn. The tables feed taps into
 * nextDateRange and before/after lists of chosen days into tappedDay, while isInsideRange is tried
 * around a month's end. Expected dates are built separately from the inputs and compared by value.
 */
import { describe, expect, it } from "vitest";
import { isInsideRange, nextDateRange, tappedDay, type PartialDateRange } from "./date_range";

/**
 * Months count from one here: day(30, 11) is 30 November, and day(9) falls in December 2026.
 */
const day = (d: number, m = 12, y = 2026) => new Date(y, m - 1, d);
const none: PartialDateRange = { start: null, end: null };

describe("nextDateRange", () => {
  it.each<[string, PartialDateRange, Date, PartialDateRange]>([
    ["the first tap picks the start", none, day(5), { start: day(5), end: null }],
    ["a later day picks the end", { start: day(5), end: null }, day(9), { start: day(5), end: day(9) }],
    ["the start day again is a one-day range", { start: day(5), end: null }, day(5), { start: day(5), end: day(5) }],
    ["an earlier day starts again", { start: day(5), end: null }, day(2), { start: day(2), end: null }],
    [
      "a later day of another month picks the end",
      { start: day(30, 11), end: null },
      day(2),
      { start: day(30, 11), end: day(2) },
    ],
    ["a tap after a full range starts anew", { start: day(1), end: day(31) }, day(20), { start: day(20), end: null }],
  ])("%s", (_, range, tapped, next) => {
    expect(nextDateRange(range, tapped)).toEqual(next);
  });
});

describe("tappedDay", () => {
  // Row two removes the 9th, and the removed day still counts as the tap. Equal lists hold no
  // change, hence null.
  it.each([
    [["2026-12-05"], ["2026-12-05", "2026-12-09"], day(9)],
    [["2026-12-05", "2026-12-09"], ["2026-12-05"], day(9)],
    [["2026-12-05"], [], day(5)],
    [[], ["2026-12-01"], day(1)],
    [["2026-12-05"], ["2026-12-05"], null],
  ])("from %j to %j is %s", (before, after, tapped) => {
    expect(tappedDay(before, after)).toEqual(tapped);
  });
});

describe("isInsideRange", () => {
  it("shades only the days between the two ends", () => {
    const range = { start: day(30, 11), end: day(2) };
    // Zero-padded days compare as text in date order, even across months: "2026-11-30" <
    // "2026-12-01" < "2026-12-02".
    expect(["2026-11-30", "2026-12-01", "2026-12-02"].map((d) => isInsideRange(d, range))).toEqual([
      false,
      true,
      false,
    ]);
    expect(isInsideRange("2026-12-01", { start: day(30, 11), end: null })).toBe(false);
  });
});
