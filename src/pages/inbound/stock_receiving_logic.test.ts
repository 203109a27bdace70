/*
 * Checks what receiving derives from raw rows: the storage location a scanned code names, and the
 * title and lines of a stock tile. The location tests share one list whose entries deliberately
 * resemble each other. The tile tests go through stockTileValues with receiving's own expiry keys
 * first, so they cover the reading of the row together with the text made from it.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn, AppLocalizationsTh } from "../../l10n/app_localizations";
import type { StockRow } from "../../models/stock_row";
import {
  locationItem,
  RECEIVING_EXPIRY_KEYS,
  receivingTileLines,
  receivingTileTitle,
  resolveLocationCode,
} from "./stock_receiving_logic";
import { stockTileValues } from "./stock_tile_values";

/**
 * The near-collisions matter: 104 is the id of one location and the name of another, B-02 is the
 * start of B-02X, and the last entry has a name but no id.
 */
const LOCATIONS = [
  { id: 104, name: "B-01-1" },
  { id: 105, name: "b-01-2" },
  { location_loa_id: 201, location_name: "B-02" },
  { id: 202, name: "B-02X" },
  { id: 7, name: "104" },
  { name: "NO-ID" },
];

describe("storage locations", () => {
  it("read the id and name under either spelling", () => {
    expect(LOCATIONS.map(locationItem)).toEqual([
      { id: "104", label: "B-01-1" },
      { id: "105", label: "b-01-2" },
      { id: "201", label: "B-02" },
      { id: "202", label: "B-02X" },
      { id: "7", label: "104" },
      { id: "", label: "NO-ID" },
    ]);
  });

  // Ids are searched through the whole list before names, so "104" gives B-01-1 and not the
  // location with id 7. Blanks around the code are trimmed, but letter case counts. NO-ID is
  // dropped before the search, as there would be no id to send.
  it.each([
    { code: "105", id: "105", why: "an id" },
    { code: " 201 ", id: "201", why: "an id with blanks around it" },
    { code: "104", id: "104", why: "an id before a name that reads the same" },
    { code: "B-02", id: "201", why: "a name, not the longer one that holds it" },
    { code: "B-02X", id: "202", why: "the longer name itself" },
    { code: "B-0", id: null, why: "part of names" },
    { code: "b-01-1", id: null, why: "a name in other letters" },
    { code: "NO-ID", id: null, why: "a location without an id" },
    { code: "  ", id: null, why: "blanks" },
  ])("$why: $code → $id", ({ code, id }) => {
    expect(resolveLocationCode(LOCATIONS, code)).toBe(id);
  });
});

describe("receiving tiles", () => {
  const en = new AppLocalizationsEn();
  const describeRow = (row: StockRow, t = en) => {
    const values = stockTileValues(row, RECEIVING_EXPIRY_KEYS);
    return { title: receivingTileTitle(values), lines: receivingTileLines(values, t) };
  };

  it("write every part the row has, the status by its label, and no id line", () => {
    // The expiry stands under "expired", the key receiving adds to the shared ones, so the last
    // line would lose its date without that list.
    expect(
      describeRow({
        id: 12,
        product_name: "Potato Chips 50g",
        product_sku: "CHIP-050",
        ref_no: "PO-2002",
        quantity: 9,
        unit: "Box",
        lot_number: "L-7",
        status: "PARTIALLY_RECEIVED",
        tag: "PL-1",
        expired: "2026-03-05T00:00:00.000",
      }),
    ).toEqual({
      title: "Potato Chips 50g",
      lines: [
        "SKU: CHIP-050  REF: PO-2002",
        "Quantity: 9 Box • Lot: L-7 • Status: Partially received",
        "Pallet: PL-1  Expires: Mar 5, 2026",
      ],
    });
  });

  it("name a nameless row by its id and show an unknown status as it came", () => {
    // With no codes, pallet or expiry, those lines vanish, while the quantity line is written for
    // every row. An unknown status is shown raw.
    expect(describeRow({ palletproduct_id: 3, palletproduct_quantity: 4, status: "in_transit" })).toEqual({
      title: "ID: 3",
      lines: ["Quantity: 4 • Status: in_transit"],
    });
    expect(describeRow({ id: 5, quantity: 1, status: "returned" }, new AppLocalizationsTh()).lines).toEqual([
      "จำนวน: 1 • สถานะ: คืนสินค้าแล้ว",
    ]);
  });
});
