/*
 * Checks the pure functions behind the stock tab, with no page or server. The first tables fix the
 * order in which a row's keys, the lookup maps and the selected product are tried for a unit or
 * location. The next group covers quantities and expiry days, and the last runs the combined
 * filters over four small rows. Dates are built from local parts, so the results do not depend on
 * the machine's time zone.
 */
import { describe, expect, it } from "vitest";
import type { StockRow } from "../../models/stock_row";
import {
  filteredStockRows,
  fmtDate,
  hasStockFilter,
  locationText,
  matchesDate,
  NO_STOCK_FILTERS,
  parseExpiry,
  shownQuantity,
  tileDebugLines,
  unitText,
  withExpiryFrom,
  withExpiryTo,
  type StockFilters,
} from "./stock_rows";

/**
 * Id 7 is present with an empty name, which differs from an id the map lacks: the lookup returns
 * "" instead of undefined, so the id is not shown and the product's unit is tried next.
 */
const UNITS = new Map([
  ["1", "Piece"],
  ["2", "Box"],
  ["7", ""],
]);
const LOCATIONS = new Map([
  ["101", "A-01-1"],
  ["202", "N-01-2"],
]);
const BOX = { unit: "Box", unitId: "2" };

describe("unit text", () => {
  // Null and empty text behave differently. A null unit lets unit_name be read, but an empty unit
  // ends the search among the name keys and moves on to unit_id, so the fourth case gives "Piece",
  // not "Can".
  it.each<[string, StockRow, { unit: string; unitId: string } | null, string]>([
    ["the row's unit", { unit: "Bottle", unit_name: "Can", unit_id: 1 }, BOX, "Bottle"],
    ["unit_name without unit", { unit_name: "Can", unit_id: 1 }, BOX, "Can"],
    ["a null unit counts as absent", { unit: null, unit_name: "Can" }, BOX, "Can"],
    ["an empty unit does not try unit_name", { unit: "", unit_name: "Can", unit_id: 1 }, BOX, "Piece"],
    ["the unit id named through the map", { unit_id: 1 }, BOX, "Piece"],
    ["an id the map lacks shows itself", { unit_id: 9 }, BOX, "9"],
    ["an id the map names empty falls to the product", { unit_id: 7 }, BOX, "Box"],
    ["no unit keys: the product's unit", {}, BOX, "Box"],
    ["the product's unit id through the map", {}, { unit: "", unitId: "1" }, "Piece"],
    ["the product's unit id the map lacks", {}, { unit: "", unitId: "42" }, "42"],
    ["no product selected", {}, null, ""],
  ])("%s", (_case, row, product, expected) => {
    expect(unitText(row, UNITS, product)).toBe(expected);
  });
});

describe("location text", () => {
  // The four name keys are tried in order before either id, and location_loa_id comes before
  // location_id: with 101 and 202 both present the result is "A-01-1". An unknown id such as 999
  // is shown as it is.
  it.each<[string, StockRow, string]>([
    ["location first", { location: "DOCK", location_name: "X", location_loa_id: 101 }, "DOCK"],
    ["then location_name", { location_name: "X", loa_name: "Y" }, "X"],
    ["then location_loa_name", { location_loa_name: "Z", loa_name: "Y" }, "Z"],
    ["then loa_name", { loa_name: "Y" }, "Y"],
    ["the loa id through the map", { location_loa_id: 101, location_id: 202 }, "A-01-1"],
    ["location_id without a loa id", { location_id: 202 }, "N-01-2"],
    ["an id the map lacks", { location_loa_id: 999 }, "999"],
    ["nothing", {}, ""],
  ])("%s", (_case, row, expected) => {
    expect(locationText(row, LOCATIONS)).toBe(expected);
  });
});

describe("quantity and dates", () => {
  // An undefined quantity stands for a row without the key, so the test builds an empty row for
  // it. Whole numbers pass as a number or as text, but "12.0" gives 0 although its value is whole.
  it.each<[unknown, number]>([
    [12, 12],
    ["7", 7],
    [12.5, 0],
    ["12.0", 0],
    [undefined, 0],
  ])("quantity %j shows %d", (quantity, shown) => {
    expect(shownQuantity(quantity === undefined ? {} : { quantity })).toBe(shown);
  });

  // A date without a time must be read as a local day. JavaScript's own Date reads such text as
  // UTC, which would show 30/01/2026 in zones west of Greenwich.
  it("writes an expiry as day/month/year in local time, and other text as it came", () => {
    expect(fmtDate("2026-01-31T00:00:00.000")).toBe("31/01/2026");
    expect(fmtDate("2026-01-31")).toBe("31/01/2026");
    expect(fmtDate("soon")).toBe("soon");
    expect(fmtDate("")).toBeNull();
  });

  // Months count from 0 here, so 4 is May. toBe requires the very same Date object back, not a
  // copy. The spelling expiryDate is not one of the three keys, so it gives null.
  it("reads the filtered expiry from three keys, a date value as it is", () => {
    const day = new Date(2026, 4, 1);
    expect(parseExpiry({ expiry_date: day })).toBe(day);
    expect(parseExpiry({ expiredDate: "2026-05-01T10:00:00" })).toEqual(new Date(2026, 4, 1, 10));
    expect(parseExpiry({ expired_date: null, expiry_date: "2026-05-02" })).toEqual(new Date(2026, 4, 2));
    expect(parseExpiry({ expiryDate: "2026-05-02" })).toBeNull();
    expect(parseExpiry({ expired_date: "not a date" })).toBeNull();
  });

  // The bounds are midnight on 10 March and the last millisecond of 12 March. One millisecond
  // before the first is out, 23:59 on the 12th is in, and midnight on the 13th is out.
  it("counts both bound days whole, and hides rows without an expiry once a bound is set", () => {
    const from = new Date(2026, 2, 10);
    const to = new Date(2026, 2, 12);
    expect(matchesDate(null, null, null)).toBe(true);
    expect(matchesDate(null, null, to)).toBe(false);
    expect(matchesDate(new Date(2026, 2, 10, 0, 0), from, to)).toBe(true);
    expect(matchesDate(new Date(2026, 2, 9, 23, 59, 59, 999), from, to)).toBe(false);
    expect(matchesDate(new Date(2026, 2, 12, 23, 59), null, to)).toBe(true);
    expect(matchesDate(new Date(2026, 2, 13), null, to)).toBe(false);
  });

  // The bound picked last wins. Choosing from 20 January against to 5 January moves to up to the
  // 20th; choosing to the 5th against from the 20th moves from back to the 5th. Bounds already in
  // order stay as they were.
  it("keeps from no later than to, whichever bound is picked", () => {
    const early = new Date(2026, 0, 5);
    const late = new Date(2026, 0, 20);
    expect(withExpiryFrom({ ...NO_STOCK_FILTERS, expiryTo: early }, late)).toMatchObject({
      expiryFrom: late,
      expiryTo: late,
    });
    expect(withExpiryTo({ ...NO_STOCK_FILTERS, expiryFrom: late }, early)).toMatchObject({
      expiryFrom: early,
      expiryTo: early,
    });
    expect(withExpiryFrom({ ...NO_STOCK_FILTERS, expiryTo: late }, early)).toMatchObject({
      expiryFrom: early,
      expiryTo: late,
    });
  });
});

describe("local filters", () => {
  // Each row spells its keys differently to exercise the fallbacks. Row 2 has no expiry and row 4
  // has one that is not a date, so both drop out as soon as a bound is set.
  const ROWS: StockRow[] = [
    { id: 1, quantity: 12.5, lot_number: "LOT-A1", tag: "PL-1001", location: "A-01-1", expired_date: "2026-03-10" },
    { id: 2, quantity: 4, lot_number: "lot-b2", pallet_tag: "PL-2002", location_loa_id: 202 },
    { palletproduct_id: 33, palletproduct_quantity: 8, loa_name: "DOCK", expired_date: "2026-03-12T23:59:00" },
    { id: 4, quantity: 1, location_name: "B-01-1", expired_date: "someday" },
  ];
  // Fills in the filters a case leaves out and names the rows by id, falling back to
  // palletproduct_id for the third one.
  const ids = (filters: Partial<StockFilters>) =>
    filteredStockRows(ROWS, { ...NO_STOCK_FILTERS, ...filters }).map((row) => row.id ?? row.palletproduct_id);

  // Search reads the quantity as stored, so "12.5" finds row 1 even though its shown quantity is
  // 0. "N-01" finds nothing because row 2 has only the id 202, and the filter does not look that
  // up. When several filters are set, a row must pass all of them.
  it.each<[string, Partial<StockFilters>, unknown[]]>([
    ["no filter", {}, [1, 2, 33, 4]],
    ["search by a decimal quantity", { search: "12.5" }, [1]],
    ["search by the second quantity key", { search: "8" }, [33]],
    ["search by lot, ignoring case", { search: "LOT-B" }, [2]],
    ["search by either tag key", { search: "pl-200" }, [2]],
    ["search by location name", { search: "dock" }, [33]],
    ["search by row id", { search: "33" }, [33]],
    ["search trimmed", { search: "  lot-a1 " }, [1]],
    ["location matches the row's own names only", { location: "N-01" }, []],
    ["location ignores case", { location: " b-01 " }, [4]],
    ["lot", { lot: "LOT" }, [1, 2]],
    ["only a to day: rows without an expiry go", { expiryTo: new Date(2026, 2, 12) }, [1, 33]],
    ["a from day", { expiryFrom: new Date(2026, 2, 11) }, [33]],
    ["all together", { search: "pl", lot: "a1", expiryFrom: new Date(2026, 2, 10) }, [1]],
  ])("%s", (_case, filters, expected) => {
    expect(ids(filters)).toEqual(expected);
  });

  // A location of spaces alone does not count as set, while " x" does. For the expiry, having a
  // bound is enough, whatever its day.
  it("counts a filter as set by its trimmed text or a bound", () => {
    expect(hasStockFilter(NO_STOCK_FILTERS)).toBe(false);
    expect(hasStockFilter({ ...NO_STOCK_FILTERS, location: "  " })).toBe(false);
    expect(hasStockFilter({ ...NO_STOCK_FILTERS, lot: " x" })).toBe(true);
    expect(hasStockFilter({ ...NO_STOCK_FILTERS, search: "a" })).toBe(true);
    expect(hasStockFilter({ ...NO_STOCK_FILTERS, expiryTo: new Date() })).toBe(true);
  });
});

// Six units are given but only the first five keys are printed, in insertion order. The absent
// location_loa_id prints as null, and the resolved names are printed as passed in, not worked out
// again.
it("writes the first row's keys, ids, map keys and resolved names to the console", () => {
  const units = new Map(["1", "2", "3", "4", "5", "6"].map((id) => [id, `u${id}`]));
  expect(tileDebugLines({ id: 9, unit_id: 3 }, units, LOCATIONS, { unit: "u3", location: "" })).toEqual([
    "DEBUG: Stock row fields: [id, unit_id]",
    "DEBUG: unit_id = 3",
    "DEBUG: location_loa_id = null",
    "DEBUG: _unitMap keys: (1, 2, 3, 4, 5)",
    "DEBUG: _locationMap keys: (101, 202)",
    'DEBUG: Resolved unit = "u3"',
    'DEBUG: Resolved location = ""',
  ]);
});
