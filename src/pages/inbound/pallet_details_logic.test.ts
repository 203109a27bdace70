/*
 * Checks the pallet details page's pure rules and status display with plain objects, without
 * drawing a page or calling a server. Small builders make pallets and products with just enough
 * data, and each group feeds them or raw stock rows to the functions and compares the exact
 * result. The rows mix numbers, text, null and absent keys on purpose, since the functions read
 * them as text. Expected labels are literal English or Thai, so rewording one in the code means
 * changing it here too.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn, AppLocalizationsTh } from "../../l10n/app_localizations";
import { Pallet, PalletProduct } from "../../models/pallet";
import { PalletStatus } from "../../models/pallet_status";
import { Product } from "../../models/product";
import {
  allTicked,
  expiryPickerBounds,
  filterLocations,
  isEligible,
  lineTitle,
  locationName,
  lotOrNull,
  missingProductIds,
  newPalletLine,
  receiptMade,
  receiveLineSubtitle,
  selectAll,
  splitQuantity,
  splitRowId,
  toggleLine,
} from "./pallet_details_logic";
import { lineStatusChip, palletStatusDisplay, palletStatusPalette } from "./pallet_status_display";
import { locationNamed } from "../../test_support/test_locations.fixture";

const en = new AppLocalizationsEn();
const th = new AppLocalizationsTh();

/**
 * Each product id becomes one line of quantity 1, and a repeated id gives a repeated line.
 */
const pallet = (status: PalletStatus, productIds: string[] = []) =>
  new Pallet({
    id: "7",
    status,
    products: productIds.map((productId) => new PalletProduct({ productId, quantity: 1 })),
    createdAt: new Date(2025, 0, 1),
  });

/**
 * The default unit id "5" parses to the number 5 that the add dialog's test expects.
 */
const product = (id: string, unitId = "5") =>
  new Product({ id, name: `Product ${id}`, sku: `SKU-${id}`, code: "", categoryId: "1", unitId, unit: "Bottle" });

const location = locationNamed;

describe("eligible lines", () => {
  // Case is forgiven but blanks are not: "Returned" passes, while "registered " with its trailing
  // blank does not. A null status counts as empty text and is refused.
  it.each([
    ["registered", true],
    ["Returned", true],
    ["returned", true],
    ["registered ", false],
    ["picked", false],
    ["received", false],
    [null, false],
  ])("a registered pallet offers a line of status %j: %s", (status, eligible) => {
    expect(isEligible({ status }, pallet(PalletStatus.registered), false)).toBe(eligible);
  });

  it("a received pallet and view-only mode list every line", () => {
    // These are statuses a registered pallet would refuse, so a pass can only come from the
    // received pallet or from view-only mode.
    for (const status of ["picked", "received", null]) {
      expect(isEligible({ status }, pallet(PalletStatus.received), false)).toBe(true);
      expect(isEligible({ status }, pallet(PalletStatus.registered), true)).toBe(true);
    }
  });
});

describe("line names and statuses", () => {
  // The cache is keyed by text while the rows hold the number 1; the lookup works because the
  // row's id is turned into text first.
  const cache = new Map([["1", product("1")]]);

  it("names a line by its cached product, else its own name, else Product", () => {
    expect(lineTitle({ product_id: 1, product_name: "Water" }, cache, en)).toBe("Product 1 (SKU-1)");
    expect(lineTitle({ product_id: 2, product_name: "Water" }, cache, en)).toBe("Water");
    expect(lineTitle({ product_id: 2 }, cache, th)).toBe("สินค้า");
  });

  it("looks up each missing product of the pallet once", () => {
    // "1" is cached, "9" and "8" are added in line order, and the second "9" is skipped because it
    // is already in the list.
    expect(missingProductIds(pallet(PalletStatus.registered, ["1", "9", "8", "9"]), cache)).toEqual(["9", "8"]);
  });

  // Unlike the eligibility rule, the chip accepts "registered " with its trailing blank. An
  // unlisted status such as "picking" is expected in capitals, and null or blank text as a dash.
  it.each([
    ["registered ", "Registered", "secondaryContainer"],
    ["OUT", "Shipped", "surfaceContainerHigh"],
    ["picking", "PICKING", "surfaceContainerHighest"],
    [null, "-", "surfaceContainerHighest"],
    ["  ", "-", "surfaceContainerHighest"],
    ["damaged", "Damaged", "errorContainer"],
  ])("a line status %j reads %s", (text, label, background) => {
    const chip = lineStatusChip(en, text);
    expect(chip.label).toBe(label);
    expect(chip.colors.background).toBe(background);
  });

  it("names header statuses outside the table by their member, the same in both languages", () => {
    expect(palletStatusDisplay(th, PalletStatus.partiallyPicked)).toBe("partiallyPicked");
    expect(palletStatusPalette(PalletStatus.partiallyPicked)).toEqual({
      background: "surfaceContainer",
      text: "onSurface",
    });
    expect(palletStatusDisplay(th, PalletStatus.shipped)).toBe("นำออกแล้ว");
  });
});

describe("receive selection", () => {
  // Four rows but only two distinct ids: the third has none and the fourth repeats 11. "Select
  // all" therefore counts as ticked at two chosen ids, not four.
  const lines = [{ palletproduct_id: 11 }, { palletproduct_id: 12 }, {}, { palletproduct_id: 11 }];

  it("select all takes every distinct id in list order and unticking clears", () => {
    expect(selectAll(lines, true)).toEqual(["11", "12"]);
    expect(selectAll(lines, false)).toEqual([]);
  });

  it("keeps the order of ticking and ticks Select all once every id is chosen", () => {
    let selection = toggleLine([], lines[1], true);
    expect(allTicked(selection, lines)).toBe(false);
    selection = toggleLine(selection, lines[0], true);
    expect(selection).toEqual(["12", "11"]);
    expect(allTicked(selection, lines)).toBe(true);
    // A row without an id gives back the very same array, which toBe checks by identity.
    expect(toggleLine(selection, lines[2], true)).toBe(selection);
    selection = toggleLine(selection, lines[1], false);
    expect(selection).toEqual(["11"]);
    expect(allTicked(selection, lines)).toBe(false);
  });

  it.each([
    { waiting: [], made: true },
    { waiting: [{ palletproduct_id: 13 }, {}], made: true },
    { waiting: [{ palletproduct_id: 12 }], made: false },
    { waiting: [{ palletproduct_id: "11" }, { palletproduct_id: 12 }], made: false },
  ])("a receipt of 11 and 12 read back with $waiting still waiting was made: $made", ({ waiting, made }) => {
    expect(receiptMade(["11", "12"], waiting)).toBe(made);
  });

  // An empty lot is treated like an absent one, and a missing quantity reads 0.
  it("writes the lot before the quantity only when there is one", () => {
    expect(receiveLineSubtitle({ quantity: 5, lot_number: "L1" }, en)).toBe("Lot: L1 • Qty: 5");
    expect(receiveLineSubtitle({ lot_number: "" }, th)).toBe("จำนวน: 0");
  });
});

describe("locations", () => {
  const locations = [location("101", "A-01-1"), location("102", "B-01-2"), location("230", "b-02")];

  // "b-0" finds B-01-2 and b-02 by name in either case, and "10" finds 101 and 102 by id. A single
  // blank matches nothing because the text is not trimmed.
  it.each([
    ["", ["101", "102", "230"]],
    ["b-0", ["102", "230"]],
    ["10", ["101", "102"]],
    [" ", []],
  ])("the filter %j keeps %j", (value, ids) => {
    expect(filterLocations(locations, value).map((found) => found.id)).toEqual(ids);
  });

  it("names a chosen location, an unknown id and none", () => {
    expect(locationName("102", locations, en)).toBe("B-01-2");
    expect(locationName("999", locations, th)).toBe("รหัส: 999");
    expect(locationName(null, locations, en)).toBe("-");
  });
});

describe("add dialog", () => {
  it("sends a blank lot as none", () => {
    expect(lotOrNull("   ")).toBeNull();
    expect(lotOrNull(" L-7 ")).toBe("L-7");
  });

  // The unit id "5" becomes the number 5, while "box" gives null instead of failing.
  it("builds the line from the product, with a unit id only when it is a whole number", () => {
    const expiry = new Date(2026, 5, 1);
    const line = newPalletLine(product("3"), { quantity: 4, lot: "L", expiry });
    expect(line).toMatchObject({ productId: "3", productCode: "SKU-3", quantity: 4, batchNumber: "L", unitId: 5 });
    // toBe asks for the same Date object, not just an equal day.
    expect(line.expiryDate).toBe(expiry);
    expect(newPalletLine(product("3", "box"), { quantity: 1, lot: null, expiry: null }).unitId).toBeNull();
  });

  // The bounds count days, not calendar months or years. Thirty days after 31 January 2025 is 2
  // March, as February has 28 days. 3650 days end on 29 January 2035, two days short of ten years
  // because of the leap days in 2028 and 2032. The time 15:20 is dropped, so today itself can be
  // chosen.
  it("offers expiry dates from today to ten years on, opening a month ahead", () => {
    const { min, initial, max } = expiryPickerBounds(new Date(2025, 0, 31, 15, 20));
    expect(min).toEqual(new Date(2025, 0, 31));
    expect(initial).toEqual(new Date(2025, 2, 2));
    expect(max).toEqual(new Date(2035, 0, 29));
  });
});

describe("split bounds", () => {
  // The quantity is parsed from its text, so 5 and "5" agree, while "5.0" and 12.5 are not
  // whole-number texts and read 0, as does an absent quantity.
  it.each([
    [{ quantity: 5 }, 5],
    [{ quantity: "5" }, 5],
    [{ quantity: "5.0" }, 0],
    [{ quantity: 12.5 }, 0],
    [{}, 0],
  ])("reads the line quantity of %j as %i", (row, quantity) => {
    expect(splitQuantity(row)).toBe(quantity);
  });

  // The keys are tried in a fixed order: palletproduct_id wins over id, and id over
  // pallet_product_id, wherever they stand in the row.
  it("finds the row id under its three keys", () => {
    expect(splitRowId({ palletproduct_id: 3, id: 4 })).toBe("3");
    expect(splitRowId({ id: 4, pallet_product_id: 5 })).toBe("4");
    expect(splitRowId({ pallet_product_id: 5 })).toBe("5");
  });
});
