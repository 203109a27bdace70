/*
 * Checks how the server's maps become report lines and how the table's columns print them. The
 * column definitions run against lines read from plain objects, so reading and formatting are
 * tested together without a table.
 */
import { describe, expect, it } from "vitest";
import { REPORT_COLUMNS } from "./report_columns";
import { readReportLine, readReportRows } from "./report_rows";

/**
 * One row as an object from English header to cell text. The default product name keeps the row
 * readable, since a row without one throws; a name in the argument replaces it.
 */
const cells = (json: Record<string, unknown>) => {
  const line = readReportLine({ product_name: "Water", ...json });
  return Object.fromEntries(REPORT_COLUMNS.map((column) => [column.en, column.cell(line)]));
};

describe("readReportRows", () => {
  it("skips the rows that do not read and counts them, keeping the others in order", () => {
    // The tag-only row has no name, "4" is text where a number belongs and "yesterday" is no date:
    // three skipped. An expiry stays text until it is printed, so "soon" costs only its cell and
    // Fourth is kept.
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
    // A null code falls back to code1, but an empty sku counts as a value and keeps "S-2" out.
    const shown = cells({ tag: "", code: null, code1: "C-2", sku: "", sku1: "S-2", expired_date: "" });
    expect(shown).toMatchObject({ TAG: "", Code: "C-2", SKU: "", Unit: "-", Location: "-", Lot: "-" });
    expect(shown).toMatchObject({ Qty: "-", Expiry: "-", Inbound: "-", Outbound: "-", Price: "-", Status: "-" });
  });

  it("name the direction when the row has no status", () => {
    // Without a status the out date decides first: a row with both dates reads as outbound, one
    // with only an in date as inbound.
    expect(cells({ in_date: "2026-12-01T10:00:00", out_date: "2026-12-02T10:00:00" }).Status).toBe("ส่งออก");
    expect(cells({ in_date: "2026-12-01T10:00:00" }).Status).toBe("รับเข้า");
  });
});
