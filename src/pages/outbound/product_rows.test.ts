/*
 * Checks the way from a stock row to a tile: the status test for the outbound tab, the reading of
 * values from several possible keys, and the lines written from those values. Reading puts plain
 * defaults where a row has nothing, and the line writer then drops the empty parts.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn, AppLocalizationsTh } from "../../l10n/app_localizations";
import { displayDate, keptForPicking, productRowLines, productRowValues, type RowLineStyle } from "./product_rows";

const en = new AppLocalizationsEn();
const th = new AppLocalizationsTh();

describe("the rows kept for picking", () => {
  it.each([
    { status: "received", kept: true },
    { status: "stored", kept: true },
    { status: "RECEIVED", kept: true },
    { status: "Stored", kept: true },
    { status: " received", kept: false },
    { status: "stored ", kept: false },
    { status: "picked", kept: false },
    { status: "registered", kept: false },
    { status: "partially_picked", kept: false },
    { status: "in", kept: false },
    { status: "", kept: false },
    { status: null, kept: false },
  ])("status $status: $kept", ({ status, kept }) => {
    // This test is narrower than isPickable for a pallet's rows: "in" and "partially_picked" are
    // refused, and blanks around a status are not trimmed away.
    expect(keptForPicking({ id: 1, status })).toBe(kept);
  });

  it("reads palletproduct_status when status is absent, and keeps nothing without either", () => {
    expect(keptForPicking({ id: 1, palletproduct_status: "stored" })).toBe(true);
    expect(keptForPicking({ id: 1 })).toBe(false);
  });
});

describe("what a tile reads of a row", () => {
  it("takes the first key present under each value", () => {
    const values = productRowValues({
      palletproduct_id: 12,
      pallet_product_id: 99,
      palletproduct_quantity: 7.5,
      name: "Water",
      sku: "W-1",
      barcode: "885",
      pallet_tag: "PL-9",
      location_loa_name: "A-01-1",
      lot_number: "L7",
      ref_no: "PO-1",
      palletproduct_status: "Stored",
      expiryDate: "2026-03-05 18:00:00",
    });
    // With no id key, both ids fall to palletproduct_id, which comes before pallet_product_id in
    // either order; likewise sku wins over barcode. The status keeps its capital letter, and the
    // expiry keeps its 18:00.
    expect(values).toEqual({
      id: "12",
      splitId: "12",
      quantity: "7.5",
      name: "Water",
      code: "W-1",
      tag: "PL-9",
      location: "A-01-1",
      lot: "L7",
      ref: "PO-1",
      status: "Stored",
      expiry: new Date(2026, 2, 5, 18),
    });
  });

  it("gives the row id and split id their own key orders, and plain values when nothing is there", () => {
    expect(productRowValues({ id: 3, palletproduct_id: 4 })).toMatchObject({ id: "3", splitId: "4" });
    // Missing ids become the text "null" and a missing quantity "0", not empty texts. An expiry
    // that is no date reads as null.
    expect(productRowValues({ expired: "soon" })).toEqual({
      id: "null",
      splitId: "null",
      quantity: "0",
      name: "",
      code: "",
      tag: "",
      location: "",
      lot: "",
      ref: "",
      status: "",
      expiry: null,
    });
  });
});

describe("a tile's lines", () => {
  const style: RowLineStyle = {
    locationLabel: "Location: ",
    tagLabel: "Pallet: ",
    // The angle brackets reveal exactly what the style was handed, so "<received>" proves the
    // status was cleaned up before the call.
    statusText: (status) => `<${status}>`,
    expiryText: (expiry) => displayDate(expiry, "en"),
  };

  it("writes every line a full row has, the status trimmed and lower-cased", () => {
    const row = {
      id: 1,
      product_name: "Water",
      quantity: 5,
      lot_number: "L1",
      location: "A-01",
      status: " RECEIVED ",
      ref_no: "PO-7",
      tag: "PL-1",
      expired_date: "2026-03-05",
    };
    expect(productRowLines(productRowValues(row), style, en)).toEqual({
      title: "Water",
      ref: "REF: PO-7",
      detail: "Lot: L1 • Location: A-01 • Quantity: 5 • Status: <received>",
      tag: "Pallet: PL-1",
      expiry: "Expires: Mar 5, 2026",
    });
  });

  it("leaves out what is empty, and titles a row without a name by its quantity", () => {
    // Quantity is written even when all else is missing, so the detail line is never empty; here
    // it equals the title. An empty ref gives null, just as an absent tag does.
    expect(productRowLines(productRowValues({ id: 1, quantity: 5, ref_no: "" }), style, th)).toEqual({
      title: "จำนวน: 5",
      ref: null,
      detail: "จำนวน: 5",
      tag: null,
      expiry: null,
    });
  });

  it("writes dates in the language's words, with Gregorian years in Thai", () => {
    expect(displayDate(new Date(2026, 2, 5), "en")).toBe("Mar 5, 2026");
    // Thai dates default to the Buddhist calendar, which would give 2569 here; the locale's
    // calendar setting keeps 2026.
    expect(displayDate(new Date(2026, 2, 5), "th")).toBe("5 มี.ค. 2026");
  });
});
