/*
 * Checks the plain functions that read a pallet's stock rows and its location, with no page or
 * server involved. Rows are bare objects whose values may sit under several keys, so many cases
 * turn on which key wins. From a row come a selection key, a status text and a yes or no on
 * picking, and the selection helpers build on the first and last of these.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn, AppLocalizationsTh } from "../../l10n/app_localizations";
import {
  isLocationId,
  isPickable,
  keepPickableSelection,
  locationIdNamed,
  pickableIds,
  rowId,
  shownStatus,
  splitId,
} from "./pallet_rows";

const en = new AppLocalizationsEn();
const th = new AppLocalizationsTh();

describe("a pallet's stock rows", () => {
  it.each([
    { row: { status: "received" }, shown: "Received", pickable: true },
    { row: { status: " Stored " }, shown: "Stored", pickable: true },
    { row: { status: "in" }, shown: "Received", pickable: true },
    { row: { status: "returned" }, shown: "returned", pickable: true },
    { row: { status: "picking" }, shown: "picking", pickable: true },
    { row: { status: "partially_picked" }, shown: "partially_picked", pickable: true },
    { row: { status: "PartiallyPicked" }, shown: "PartiallyPicked", pickable: true },
    { row: { status: "picked" }, shown: "Picked", pickable: false },
    { row: { status: "out" }, shown: "Shipped", pickable: false },
    { row: { status: "shipped" }, shown: "shipped", pickable: false },
    { row: { status: "void" }, shown: "void", pickable: false },
    { row: { status: "registered" }, shown: "Registered", pickable: false },
    { row: { status: "partially_received" }, shown: "partially_received", pickable: false },
    { row: { status: "" }, shown: "", pickable: false },
    { row: {}, shown: "", pickable: false },
    { row: { status: " ", palletproduct_status: "STORED" }, shown: "Stored", pickable: true },
    { row: { status: " ", palletproduct_status: "Picked" }, shown: "Picked", pickable: false },
    { row: { status_name: "received" }, shown: "Received", pickable: false },
  ])("$row shows '$shown', pickable $pickable", ({ row, shown, pickable }) => {
    // Shown text and pickability read different key lists: shownStatus also accepts the name keys,
    // so a row with only status_name shows "Received" yet cannot be picked. A blank value is
    // passed over in both, so status " " falls through to palletproduct_status.
    expect(shownStatus(row, en)).toBe(shown);
    expect(isPickable(row)).toBe(pickable);
  });

  it("names statuses in Thai", () => {
    expect(shownStatus({ status: "out" }, th)).toBe("นำออกแล้ว");
    // A status outside the named list never reaches the translations, so the server's own word
    // appears in either language.
    expect(shownStatus({ status: "partially_picked" }, th)).toBe("partially_picked");
  });

  it("selects by id and splits by the row's own id first", () => {
    // Both helpers know the same three keys but start from different ones: rowId from id, giving
    // "5", and splitId from palletproduct_id, giving "9".
    expect([rowId({ id: 5, palletproduct_id: 9 }), splitId({ id: 5, palletproduct_id: 9 })]).toEqual(["5", "9"]);
    expect([rowId({ pallet_product_id: "7" }), splitId({})]).toEqual(["7", "null"]);
  });

  it("selects all pickable rows with an id, and keeps only listed pickable ones after a reload", () => {
    const rows = [
      { palletproduct_id: 1, status: "stored" },
      { palletproduct_id: 2, status: "picked" },
      { palletproduct_id: "", status: "received" },
      { palletproduct_id: 3, status: "received" },
    ];
    // Row 2 drops out by its status, the third by its empty id although "received" is pickable.
    expect(pickableIds(rows)).toEqual(["1", "3"]);
    const reloaded = [
      { palletproduct_id: 3, status: "picked" },
      { palletproduct_id: 1, status: "stored" },
    ];
    // "3" is now picked and "9" is no longer listed, so "1" alone survives.
    expect(keepPickableSelection(["3", "9", "1"], reloaded)).toEqual(["1"]);
  });
});

describe("a pallet's location", () => {
  const entries = [{ id: 7, name: "A-DOCK" }, { location_loa_id: "8", name: "Dock" }, { id: 9 }];

  it("takes only the location of exactly that name, in any case", () => {
    // Whole names are compared, so "A-DOCK" does not match "dock" although it contains it. The
    // match has no id key, hence the "8" from location_loa_id.
    expect(locationIdNamed(entries, "dock")).toBe("8");
    expect(locationIdNamed(entries, "DOC")).toBeNull();
    expect(locationIdNamed([{ name: "dock", id: "" }], "dock")).toBeNull();
  });

  it("reads a whole number as a location id", () => {
    expect([" 12", "12", "1.5", "A-01", ""].map(isLocationId)).toEqual([true, true, false, false, false]);
  });
});
