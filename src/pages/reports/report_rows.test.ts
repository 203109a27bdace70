/*
 * Checks how report rows are read from plain maps and what text each cell shows for them, without
 * drawing a page. A mixed batch of good and unreadable rows is read in one go, and that result is
 * the yardstick for reading the same batch in steps. The callbacks given to the stepwise reader
 * play the screen's part: they collect reports, hold reading back or end it. The cell checks send
 * a row through the column list, so columns, formats and row class are tested together.
 */
import { describe, expect, it } from "vitest";
import { REPORT_COLUMNS } from "./report_columns";
import type { JsonMap } from "../../models/json";
import { readReportInSteps, readReportLine, readReportRows, ReportReader, type ReadReport } from "./report_rows";

/**
 * Cell texts keyed by English header. The product name goes in before the spread, so a test may
 * leave it out and still have a row that reads.
 */
const cells = (json: Record<string, unknown>) => {
  const line = readReportLine({ product_name: "Water", ...json });
  return Object.fromEntries(REPORT_COLUMNS.map((column) => [column.en, column.cell(line)]));
};

describe("readReportRows", () => {
  it("skips the rows that do not read and counts them, keeping the others in order", () => {
    // Three of the five fail while being built: no name, a quantity sent as text, an in_date that
    // is no date. "Fourth" stays because its expiry is kept as text and only becomes "-" when a
    // cell shows it.
    const read = readReportRows([
      { product_name: "First" },
      { tag: "PL-1" },
      { product_name: "Second", quantity: "4" },
      { product_name: "Third", in_date: "yesterday" },
      { product_name: "Fourth", expired_date: "soon" },
    ]);
    expect(read.lines.map((line) => line.report.productName)).toEqual(["First", "Fourth"]);
    expect(read.skipped).toBe(3);
  });

  it("keeps the lower-cased name for the search", () => {
    expect(readReportRows([{ product_name: "Abc Box" }]).lines[0]!.name).toBe("abc box");
  });
});

// Rows of every kind: good ones, and ones without a product name or with a date that does not read.
const mixed = (count: number): JsonMap[] =>
  Array.from({ length: count }, (_, i) => {
    // Of 250 rows, 36 have no name and 23 a bad date; rows 38, 115 and 192 meet both tests and end
    // here, so 56 are skipped and 194 read.
    if (i % 7 === 3) return { tag: `PL-${i}` };
    if (i % 11 === 5) return { product_name: `Bad ${i}`, out_date: "later" };
    return { product_name: `Row ${i}`, quantity: i, status: i % 2 ? "picked" : "received" };
  });
const names = (report: ReadReport) => report.lines.map((line) => line.report.productName);

describe("reading a reply in steps", () => {
  const rows = mixed(250);
  const whole = readReportRows(rows);

  it.each([
    { first: 1, step: 1 },
    { first: 40, step: 100 },
    { first: 0, step: 7 },
    { first: 300, step: 1 },
  ])(
    "gives, after first $first and steps of $step, the rows and count of reading them at once",
    async ({ first, step }) => {
      const shown: ReadReport[] = [];
      const { done } = readReportInSteps(rows, {
        first,
        step,
        pause: async () => {},
        live: () => true,
        show: (r) => shown.push(r),
      });
      // The first report is handed on before the call returns, so it is here with nothing awaited.
      expect(shown).toHaveLength(1);
      await done;
      // With 40 first and steps of 100, reading stands at 40, 140, 240 and 250 rows: 1 + ceil(210
      // / 100) = 4 reports. A first of 300 covers everything and gives one.
      expect(shown).toHaveLength(1 + Math.ceil(Math.max(0, rows.length - first) / step));
      expect(shown.map((report) => report.complete)).toEqual(shown.map((_, i) => i === shown.length - 1));
      const last = shown.at(-1)!;
      expect(names(last)).toEqual(names(whole));
      expect(last.skipped).toBe(whole.skipped);
      // Every step keeps the rows before it, in order, and counts what it skipped so far.
      for (const [i, report] of shown.entries()) {
        const read = Math.min(rows.length, first + i * step);
        expect(names(report)).toEqual(names(readReportRows(rows.slice(0, read))));
        expect(report.skipped).toBe(readReportRows(rows.slice(0, read)).skipped);
      }
    },
  );

  it("counts every unreadable row of a long reply", () => {
    expect(whole.skipped).toBe(rows.filter((row) => !row.product_name || row.out_date).length);
    expect(whole.lines.length + whole.skipped).toBe(250);
  });

  it("stops reading once the report is no longer wanted", async () => {
    let wanted = true;
    const shown: ReadReport[] = [];
    const { done } = readReportInSteps(rows, {
      first: 10,
      step: 10,
      pause: async () => {},
      live: () => wanted,
      show: (report) => {
        shown.push(report);
        // Switched off during the third report, at 30 rows: the loop waits out one more pause,
        // sees live() is false and ends.
        if (shown.length === 3) wanted = false;
      },
    });
    await done;
    expect(shown).toHaveLength(3);
    expect(shown.at(-1)!.complete).toBe(false);
  });

  it("reads nothing more until the pause has passed", async () => {
    let release = () => {};
    const shown: ReadReport[] = [];
    const { done } = readReportInSteps(rows, {
      first: 100,
      step: 1000,
      pause: () => new Promise<void>((resolve) => (release = resolve)),
      live: () => true,
      show: (report) => shown.push(report),
    });
    // Gives pending promise callbacks a turn. The pause was already called inside
    // readReportInSteps, so release holds the real resolve by now.
    await Promise.resolve();
    expect(shown.map((report) => report.lines.length + report.skipped)).toEqual([100]);
    release();
    await done;
    expect(shown.map((report) => report.lines.length + report.skipped)).toEqual([100, 250]);
  });

  it("hands on a complete empty report for an empty reply", () => {
    const shown: ReadReport[] = [];
    readReportInSteps([], { first: 10, step: 10, pause: async () => {}, live: () => true, show: (r) => shown.push(r) });
    expect(shown).toEqual([{ lines: [], skipped: 0, complete: true }]);
  });

  it("a reader's later reads after the end change nothing", () => {
    const reader = new ReportReader(rows.slice(0, 5));
    const all = reader.read(10);
    // The second read starts at the end and adds nothing, but returns a fresh copy of the lines,
    // hence the comparison by content.
    expect(reader.read(10)).toEqual(all);
  });
});

describe("report cells", () => {
  it("fill every column of a full row", () => {
    expect(
      cells({
        tag: "PL-1001",
        code: "C-1",
        sku: "SKU-1",
        quantity: 5,
        unit: "Box",
        location: "A-01-1",
        lot_number: "LOT-1",
        expired_date: "2027-06-30",
        in_date: "2026-12-01T10:00:00.000",
        out_date: "2026-12-05T14:00:00.000",
        value: 1234.567,
        price: 0.5,
        cost: 0,
        status: "picked",
      }),
    ).toEqual({
      TAG: "PL-1001",
      Code: "C-1",
      SKU: "SKU-1",
      Product: "Water",
      Qty: "5.0",
      Unit: "Box",
      Location: "A-01-1",
      Lot: "LOT-1",
      Expiry: "30/06/2027",
      Inbound: "01/12/2026",
      Outbound: "05/12/2026",
      Value: "1,234.57",
      Price: ".5",
      Cost: ".0",
      Status: "picked",
    });
  });

  it("show - for missing values and leave empty texts empty", () => {
    // A null code gives way to code1, while an empty sku counts as a value and hides sku1.
    const shown = cells({ tag: "", code: null, code1: "C-2", sku: "", sku1: "S-2", expired_date: "" });
    expect(shown).toMatchObject({ TAG: "", Code: "C-2", SKU: "", Unit: "-", Location: "-", Lot: "-" });
    expect(shown).toMatchObject({ Qty: "-", Expiry: "-", Inbound: "-", Outbound: "-", Price: "-", Status: "-" });
  });

  it("write the days of dates sent in UTC as their UTC days, a day behind Bangkok's", () => {
    const zone = process.env.TZ;
    process.env.TZ = "Asia/Bangkok";
    try {
      // Bangkok is seven hours ahead, so 23:30 UTC on 1 December is 06:30 on the 2nd there; the
      // device's own day would be wrong here.
      const shown = cells({ in_date: "2026-12-01T23:30:00.000Z", out_date: "2026-12-31T23:59:00Z" });
      expect([shown.Inbound, shown.Outbound]).toEqual(["01/12/2026", "31/12/2026"]);
    } finally {
      process.env.TZ = zone;
    }
  });

  it("name the direction when the row has no status", () => {
    // With both dates present the outbound one decides.
    expect(cells({ in_date: "2026-12-01T10:00:00", out_date: "2026-12-02T10:00:00" }).Status).toBe("ส่งออก");
    expect(cells({ in_date: "2026-12-01T10:00:00" }).Status).toBe("รับเข้า");
  });
});
