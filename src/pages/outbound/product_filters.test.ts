/*
 * Checks the outbound product tab's filter functions as plain calls, with no page and no server.
 * Table-driven cases cover the expiry test, the way one picked bound pulls the other along, the
 * check for an active filter and the request built from the texts. The last cases run three sample
 * rows through the local filtering, first with the status check in front and then without it. The
 * cases share only constants, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  applyProductFilters,
  boundsAfterPick,
  hasActivePickFilters,
  matchesExpiryFilter,
  NO_BOUNDS,
  NO_PICK_FILTERS,
  pickableRows,
  pickStockQuery,
} from "./product_filters";

/**
 * Months count from zero, so 2 is March and day(5) is 5 March 2026 at local midnight. Local time
 * matters because the filter widens bounds with the local start and end of day.
 */
const day = (d: number, hour = 0, minute = 0) => new Date(2026, 2, d, hour, minute);

describe("the expiry bounds", () => {
  it.each([
    { why: "no bound passes every row", expiry: null, from: null, to: null, passes: true },
    {
      why: "a row without expiry is out once the lower bound is set",
      expiry: null,
      from: day(5),
      to: null,
      passes: false,
    },
    {
      why: "a row without expiry is out once the upper bound is set",
      expiry: null,
      from: null,
      to: day(5),
      passes: false,
    },
    { why: "the last day is held to its end", expiry: day(5, 18), from: null, to: day(5), passes: true },
    { why: "the next day is out", expiry: day(6), from: null, to: day(5), passes: false },
    { why: "the first day is held from its start", expiry: day(5), from: day(5, 15), to: null, passes: true },
    { why: "the day before is out", expiry: day(4, 23, 59), from: day(5), to: null, passes: false },
    { why: "one day for both bounds", expiry: day(5, 12), from: day(5), to: day(5), passes: true },
  ])("$why", ({ expiry, from, to, passes }) => {
    expect(matchesExpiryFilter(expiry, from, to)).toBe(passes);
  });

  // The bound just picked is kept as it is and the other one gives way. With an upper bound of 5
  // March, picking 9 March as the lower one makes both the 9th, while picking the 2nd leaves the
  // 5th alone.
  it.each([
    {
      why: "a lower bound after the upper one moves it",
      isFrom: true,
      before: { from: null, to: day(5) },
      picked: day(9),
      after: { from: day(9), to: day(9) },
    },
    {
      why: "a lower bound before the upper one leaves it",
      isFrom: true,
      before: { from: null, to: day(5) },
      picked: day(2),
      after: { from: day(2), to: day(5) },
    },
    {
      why: "an upper bound before the lower one moves it",
      isFrom: false,
      before: { from: day(9), to: null },
      picked: day(3),
      after: { from: day(3), to: day(3) },
    },
    {
      why: "an upper bound after the lower one leaves it",
      isFrom: false,
      before: { from: day(3), to: day(4) },
      picked: day(8),
      after: { from: day(3), to: day(8) },
    },
    {
      why: "a bound alone is set",
      isFrom: false,
      before: NO_BOUNDS,
      picked: day(8),
      after: { from: null, to: day(8) },
    },
  ])("$why", ({ isFrom, before, picked, after }) => {
    expect(boundsAfterPick(before, isFrom, picked)).toEqual(after);
  });
});

describe("the filters", () => {
  // A REF text counts as active although the local row check ignores it, since it still changes
  // what the server is asked.
  it.each([
    { texts: NO_PICK_FILTERS, bounds: NO_BOUNDS, active: false },
    { texts: { ...NO_PICK_FILTERS, lot: "   " }, bounds: NO_BOUNDS, active: false },
    { texts: { ...NO_PICK_FILTERS, ref: " x" }, bounds: NO_BOUNDS, active: true },
    { texts: NO_PICK_FILTERS, bounds: { from: null, to: day(1) }, active: true },
  ])("$texts with $bounds: active $active", ({ texts, bounds, active }) => {
    expect(hasActivePickFilters(texts, bounds)).toBe(active);
  });

  it("asks the server with no status, trimmed terms and the bounds as chosen", () => {
    const texts = { tag: " PL-1 ", product: "", location: " A-01", lot: "  ", ref: "PO-2 " };
    // A blank term must arrive as null, not as an empty string. The upper bound stays at midnight
    // of the 9th here; only the local check stretches it to the end of that day.
    expect(pickStockQuery(texts, { from: day(1), to: day(9) })).toEqual({
      location: "A-01",
      lotNumber: null,
      options: {
        searchTermTag: "PL-1",
        productName: null,
        refNo: "PO-2",
        expiredFrom: day(1),
        expiredTo: day(9),
      },
    });
  });

  // Row 3 repeats row 1's tag, name, location and lot but is already picked, so it would turn up
  // beside row 1 if the status check were lost. Row 2 carries its code and location under other
  // keys, which exercises the fallback keys.
  const rows = [
    {
      id: 1,
      status: "received",
      tag: "PL-7",
      product_name: "Dish Soap",
      product_code: "DS-1",
      location: "A-01-2",
      lot_number: "L-10",
      expired_date: "2026-03-05",
    },
    {
      id: 2,
      status: "stored",
      tag: "PL-8",
      product_name: "Water",
      sku: "WAT-8",
      location_name: "B-01-1",
      lot_number: "L-20",
    },
    { id: 3, status: "picked", tag: "PL-7", product_name: "Dish Soap", location: "A-01-2", lot_number: "L-10" },
  ];
  const ids = (list: readonly Record<string, unknown>[]) => list.map((row) => row.id);

  it.each([
    { why: "the tag term holds a pallet tag", texts: { tag: "pl-7" }, listed: [1] },
    { why: "the tag term holds a product name", texts: { tag: "WATER" }, listed: [2] },
    { why: "the tag term holds a product code", texts: { tag: "ds-" }, listed: [1] },
    { why: "the name term holds only the product name", texts: { product: "wat" }, listed: [2] },
    { why: "the name term is no tag", texts: { product: "PL-8" }, listed: [] },
    { why: "the location term holds the location", texts: { location: "b-01" }, listed: [2] },
    { why: "the lot term holds the lot", texts: { lot: "l-1" }, listed: [1] },
    { why: "the REF text is left to the server", texts: { ref: "nothing" }, listed: [1, 2] },
  ])("$why", ({ texts, listed }) => {
    // Each case sets one term and leaves the rest blank, so a row can drop out only through that
    // term or its status.
    expect(ids(pickableRows(rows, { ...NO_PICK_FILTERS, ...texts }, NO_BOUNDS))).toEqual(listed);
  });

  it("lists rows without an expiry until a bound is set", () => {
    expect(ids(applyProductFilters(rows, NO_PICK_FILTERS, NO_BOUNDS))).toEqual([1, 2, 3]);
    // Row 1 expires on the bound's own day and stays; rows 2 and 3 have no expiry and drop out.
    // Row 3 is listed above because this function does not look at the status.
    expect(ids(applyProductFilters(rows, NO_PICK_FILTERS, { from: null, to: day(5) }))).toEqual([1]);
  });
});
