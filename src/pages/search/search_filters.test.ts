/*
 * Pins the pure helpers behind the search tabs: the status menu and its way back to a status, the
 * options offered for typed text, and the pager's wording. The helpers get small hand-made lists,
 * so each expected result can be worked out by eye.
 */
import { describe, expect, it } from "vitest";
import { Category } from "../../models/category";
import { Pallet } from "../../models/pallet";
import { PalletStatus } from "../../models/pallet_status";
import {
  categoryOptions,
  formatEnumName,
  locationOptions,
  pagerText,
  palletOption,
  STATUS_CHOICES,
  statusOfChoice,
} from "./search_filters";
import { testLocation } from "../../test_support/test_locations.fixture";

/**
 * The ids 1 and 12 share a digit, so that a typed "1" has to find both.
 */
const categories = [
  new Category({ id: "1", name: "Beverages" }),
  new Category({ id: "12", name: "Frozen" }),
  new Category({ id: "3", name: "Dairy" }),
];
const location = (id: string, zone: string, shelf: string, level: string | null) =>
  testLocation({ id, zone, shelf, level, maxCapacity: 0 });
/**
 * The last one has an empty shelf and no level, and its display name comes out as "Dock-".
 */
const locations = [
  location("101", "A", "01", "1"),
  location("104", "B", "01", "1"),
  location("DOCK", "Dock", "", null),
];

describe("the status menu", () => {
  it("reads All, then every status by its member name with a capital first letter", () => {
    // The whole menu is listed in the order of PalletStatus.values, so a status that is added,
    // renamed or moved must be changed here too.
    expect(STATUS_CHOICES.map((choice) => choice.label)).toEqual([
      "All",
      "Created",
      "Registered",
      "Picking",
      "PartiallyReceived",
      "PartiallyPicked",
      "Returned",
      "Stored",
      "Received",
      "InTransit",
      "Picked",
      "Shipped",
      "VoidStatus",
      "Transfer",
      "Breakdown",
      "Moved",
      "Adjustment",
      "Quarantine",
      "Pending",
      "Damaged",
    ]);
  });

  it("gives back the status of an entry, none for All", () => {
    // No status has an empty name, so the search finds nothing and the result is null, which the
    // filters read as All.
    expect(statusOfChoice("")).toBeNull();
    expect(statusOfChoice("inTransit")).toBe(PalletStatus.inTransit);
  });

  // The empty name needs its own case, since it has no first character to put in upper case.
  it.each([
    ["", ""],
    ["a", "A"],
    ["voidStatus", "VoidStatus"],
  ])("formatEnumName(%j) is %j", (name, label) => {
    expect(formatEnumName(name)).toBe(label);
  });
});

describe("suggestion options", () => {
  // "1" matches by id, the others by name; "a" finds Beverages and Dairy but not Frozen. The
  // options keep the order of the given list.
  it.each([
    ["fro", ["12 - Frozen"]],
    ["FRO", ["12 - Frozen"]],
    ["1", ["1 - Beverages", "12 - Frozen"]],
    ["a", ["1 - Beverages", "3 - Dairy"]],
    ["x", []],
  ])("categories for %j: %j", (typed, options) => {
    expect(categoryOptions(categories, typed)).toEqual(options);
  });

  // "104" is found by its id and still offered as "B-01-1". "-01-" shows that a match may start in
  // the middle of the display name.
  it.each([
    ["a-01", ["A-01-1"]],
    ["104", ["B-01-1"]],
    ["dock", ["Dock-"]],
    ["-01-", ["A-01-1", "B-01-1"]],
  ])("locations for %j: %j", (typed, options) => {
    expect(locationOptions(locations, typed)).toEqual(options);
  });

  it("offers a pallet by its tag, else by its id", () => {
    const pallet = (tag: string | null) =>
      new Pallet({ id: "905", tag, status: PalletStatus.registered, products: [], createdAt: new Date() });
    // An empty tag is treated like a missing one.
    expect([palletOption(pallet("PL-1905")), palletOption(pallet(null)), palletOption(pallet(""))]).toEqual([
      "PL-1905",
      "905",
      "905",
    ]);
  });
});

describe("pagerText", () => {
  // Pages count from 0, and the last number comes from the rows shown, not the page size: page 1
  // of 20 with 4 rows runs from 1 * 20 + 1 = 21 to 20 + 4 = 24. With no rows the formula would
  // give "21 - 20", hence the separate text.
  it.each([
    [0, 20, 20, "Showing 1 - 20"],
    [1, 20, 4, "Showing 21 - 24"],
    [3, 50, 1, "Showing 151 - 151"],
    [1, 20, 0, "No items"],
  ])("page %i of size %i with %i rows reads %j", (page, size, shown, text) => {
    expect(pagerText(page, size, shown)).toBe(text);
  });
});
