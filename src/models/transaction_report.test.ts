/*
 * Checks decoding, re-encoding and the display texts of a movement report row. Decoding failures
 * are split by error class: TypeError for a wrong kind or a missing product_name, SyntaxError for
 * text that is not a date-time.
 */
import { describe, expect, it } from "vitest";
import { TransactionReport } from "./transaction_report";

describe("TransactionReport.fromJson", () => {
  it("reads the server's keys, truncating ids and keeping the expiry text as sent", () => {
    const report = TransactionReport.fromJson({
      id: 12.9,
      pallet_id: 3,
      product_name: "Water",
      quantity: 4,
      lot_number: "L1",
      expired_date: "2026-01-31",
      in_date: "2025-05-01T09:00:00.000",
      out_date: null,
      ref_no: "R-1",
    });
    expect([report.id, report.palletId, report.quantity, report.lotNumber, report.expiredDate, report.refNo]).toEqual([
      12,
      3,
      4,
      "L1",
      "2026-01-31",
      "R-1",
    ]);
    expect(report.inDate).toEqual(new Date(2025, 4, 1, 9));
    expect(report.quantityDisplay).toBe("4.0");
    const json = report.toJson();
    expect(Object.keys(json)).toContain("product_name");
    expect(json.in_date).toBe("2025-05-01T09:00:00.000");
    // A second pass through JSON must change nothing; the id was already cut to 12 by the first.
    expect(TransactionReport.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    [{}, TypeError],
    [{ product_name: 5 }, TypeError],
    [{ product_name: "W", quantity: "4" }, TypeError],
    [{ product_name: "W", pallet_id: "3" }, TypeError],
    [{ product_name: "W", category_id: 3 }, TypeError],
    [{ product_name: "W", in_date: "yesterday" }, SyntaxError],
  ])("fails on %j", (json, failure) => {
    expect(() => TransactionReport.fromJson(json)).toThrow(failure);
  });
});

describe("TransactionReport display", () => {
  // Supplies product_name, the one required member, so a case lists only what it is about.
  const row = (json: Record<string, unknown>) => TransactionReport.fromJson({ product_name: "W", ...json });

  // Quantity wins over weight, weights serves as the last resort, and a row with none of them
  // shows a dash.
  it.each([
    [{ quantity: 5, weight: 2 }, "5.0"],
    [{ weight: 2.5 }, "2.5"],
    [{ weights: 3 }, "3.0"],
    [{}, "-"],
  ])("shows the amount of %j as %s", (json, shown) => {
    expect(row(json).quantityDisplay).toBe(shown);
  });

  // An empty status counts as none, and the out date then decides even though an in date is
  // present.
  it.each([
    [{ status: "picked", out_date: "2025-05-01T00:00:00" }, "picked"],
    [{ status: "", out_date: "2025-05-01T00:00:00", in_date: "2025-04-01T00:00:00" }, "ส่งออก"],
    [{ in_date: "2025-04-01T00:00:00" }, "รับเข้า"],
    [{}, "-"],
  ])("names the status of %j as %s", (json, shown) => {
    expect(row(json).statusDisplayName).toBe(shown);
  });
});
