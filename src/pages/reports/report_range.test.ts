/*
 * Checks the report's default month, its label, the request body built from it, the console line
 * and the picker's limits, without rendering a page. The todays are fixed dates, so the results do
 * not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { transactionReportBody } from "../../api/real/report_calls";
import { currentMonth, loadingLine, pickerBounds, rangeLabel } from "./report_range";

describe("the report's range", () => {
  // The todays take in the edges of a month: its first midnight, the last minute of 28 February,
  // and a 31 January whose next month is shorter. Day 0 of the following month is the last day of
  // this one, so February 2028 ends on the 29th.
  it.each([
    [new Date(2026, 11, 26, 15, 30), "01/12/2026 - 31/12/2026"],
    [new Date(2026, 11, 1, 0, 0), "01/12/2026 - 31/12/2026"],
    [new Date(2028, 1, 10), "01/02/2028 - 29/02/2028"],
    [new Date(2027, 1, 28, 23, 59), "01/02/2027 - 28/02/2027"],
    [new Date(2027, 0, 31), "01/01/2027 - 31/01/2027"],
  ])("starts on %s with the month %s", (today, label) => {
    const range = currentMonth(today);
    expect(rangeLabel(range)).toBe(label);
    // The range itself stops at the last day's midnight; the request body below is what stretches
    // it to 23:59:59.999.
    expect([range.start.getHours(), range.end.getHours(), range.end.getMinutes()]).toEqual([0, 0, 0]);
  });

  it("asks for that month's whole days, every status, at most 10000 rows", () => {
    const { start, end } = currentMonth(new Date(2026, 11, 26));
    expect(transactionReportBody("manager", "1", start, end, null)).toEqual({
      username: "manager",
      warehouse_ids: ["1"],
      searchTermTransactionDate1: "2026-12-01T00:00:00.000Z",
      searchTermTransactionDate2: "2026-12-31T23:59:59.999Z",
      not_include: false,
      includeNullStatus: true,
      skip: 0,
      take: 10000,
    });
    expect(loadingLine({ start, end }, null)).toBe(
      "[TransactionReport] Loading from 2026-12-01 00:00:00.000 to 2026-12-31 00:00:00.000 with status: null",
    );
    expect(loadingLine({ start, end }, "picked")).toMatch(/with status: picked$/);
  });

  it("lets the picker reach from five years back to 1 January five years ahead", () => {
    expect(pickerBounds(new Date(2026, 11, 26))).toEqual({ first: new Date(2021, 0, 1), last: new Date(2031, 0, 1) });
  });
});
