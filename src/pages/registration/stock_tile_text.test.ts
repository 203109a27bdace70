/*
 * Checks the title and subtitle lines of a registration tile from raw server rows to finished
 * text. Each row first goes through stockTileValues, as in the tile itself, so key spellings and
 * missing values are covered together with the wording.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn, AppLocalizationsTh } from "../../l10n/app_localizations";
import type { StockRow } from "../../models/stock_row";
import { stockTileValues } from "../inbound/stock_tile_values";
import { tileLines, tileTitle } from "./stock_tile_text";

const en = new AppLocalizationsEn();

const describeRow = (row: StockRow, t = en) => {
  const values = stockTileValues(row);
  return { title: tileTitle(values, t), lines: tileLines(values, t) };
};

describe("registration tiles", () => {
  it("write every part the row has, through the server's other key spellings", () => {
    // The status " NULL " loses its blanks but is otherwise ordinary text, so it is still written.
    const row = {
      palletproduct_id: 12,
      product: { name: "Potato Chips 50g", sku: "CHIP-050" },
      ref_no: "PO-2002",
      palletproduct_quantity: 9,
      unit_name: "Box",
      lot_number: "L-7",
      palletproduct_status: " NULL ",
      pallet_tag: "PL-1",
      expiryDate: "2026-03-05T00:00:00.000",
    };
    expect(describeRow(row)).toEqual({
      title: "Potato Chips 50g",
      lines: [
        "SKU: CHIP-050  REF: PO-2002",
        "Qty: 9 Box • Lot: L-7 • Status: NULL",
        "Pallet: PL-1  Expires: Mar 5, 2026",
        "ID: 12",
      ],
    });
  });

  it("leave out what a row lacks, and name a nameless row by its id", () => {
    // A text quantity is shown as received, so "12.00" keeps its decimals.
    expect(describeRow({ id: 3, quantity: "12.00" })).toEqual({
      title: "(No product name) ID: 3",
      lines: ["Qty: 12.00", "ID: 3"],
    });
    // Even an empty row yields a title and two lines, with quantity 0 and a blank id, so the ID
    // line is there for the tile to take off.
    expect(describeRow({}).title).toBe("(No product name) ID: ");
    expect(describeRow({}).lines).toEqual(["Qty: 0", "ID: "]);
  });

  it("read a date-time as given and skip an expiry that is no date", () => {
    expect(describeRow({ id: 1, expired_date: new Date(2027, 0, 2) }).lines[1]).toBe("Expires: Jan 2, 2027");
    expect(describeRow({ id: 1, expired_date: "soon" }).lines).toEqual(["Qty: 0", "ID: 1"]);
  });

  it("write the Thai texts with Gregorian years", () => {
    const thai = describeRow({ id: 4, quantity: 2, status: "x", expired_date: "2026-03-05" }, new AppLocalizationsTh());
    expect(thai.title).toBe("(ไม่มีชื่อสินค้า) ID: 4");
    expect(thai.lines[0]).toBe("จำนวน: 2 • สถานะ: x");
    // The pattern is anchored at both ends, so a Buddhist-era year such as 2569 in place of 2026
    // would fail.
    expect(thai.lines[1]).toMatch(/^หมดอายุ: 5 มี\.ค\. 2026$/);
  });
});
