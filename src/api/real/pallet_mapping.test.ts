/*
 * Tests the conversion of raw pallet JSON into the pallet model, including its product lines,
 * without any server. The cases fix three kinds of behaviour: which of several key spellings is
 * read, what stands in for absent or unreadable values, and which shapes are refused with a type
 * error.
 */
import { describe, expect, it } from "vitest";
import { localTimeText } from "../common/request_conventions";
import { mapPallet, toDouble } from "./pallet_mapping";

describe("toDouble", () => {
  // Plain Number() would turn "" into 0, "0x10" into 16 and true into 1; all three must give null
  // here.
  it.each([
    [null, null],
    [12.5, 12.5],
    ["12.50", 12.5],
    [" 7 ", 7],
    ["abc", null],
    ["", null],
    ["0x10", null],
    [true, null],
  ])("%j -> %j", (value, expected) => {
    expect(toDouble(value)).toBe(expected);
  });
});

describe("mapPallet", () => {
  // pallet_id is used before id, and a missing status reads as stored. An unreadable creation date
  // becomes the current time, hence the lower bound taken beforehand, while a date without a time
  // means local midnight.
  it("reads the first present key and fills the defaults", () => {
    const before = Date.now();
    const pallet = mapPallet({
      pallet_id: 7,
      id: 9,
      location_id: 3,
      created_at: "not a date",
      updated_at: "2025-05-01",
    });
    expect(pallet.id).toBe("7");
    expect(pallet.locationId).toBe("3");
    expect(pallet.status.name).toBe("stored");
    expect(pallet.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(pallet.updatedAt && localTimeText(pallet.updatedAt)).toBe("2025-05-01T00:00:00.000");
    expect([pallet.tag, pallet.notes, pallet.products]).toEqual([null, null, []]);
  });

  // A null under products does not count as a list, so the lines come from pallet_products.
  it("takes the lines from the first list key present, keeping their order", () => {
    const pallet = mapPallet({
      status: "OUT",
      products: null,
      pallet_products: [{ product_id: 1 }, { productId: "2" }],
    });
    expect(pallet.status.name).toBe("shipped");
    expect(pallet.products.map((line) => line.productId)).toEqual(["1", "2"]);
  });

  // Unreadable text has two outcomes: a quantity falls back to 0, while a unit id or a price
  // becomes null so that it is not mistaken for a real value.
  it.each([
    ["quantity text that is no number", { quantity: "many" }, { quantity: 0 }],
    ["decimal quantity text", { quantity: "7.00" }, { quantity: 7 }],
    [
      "prefixed quantity and lot",
      { palletproduct_quantity: 4, palletproduct_lot_number: "L1" },
      { quantity: 4, batchNumber: "L1" },
    ],
    ["unit id that is no integer", { unit_id: "box", unitName: "Box" }, { unitId: null, unit: "Box" }],
    ["unit id text", { palletproduct_unit_id: "3" }, { unitId: 3 }],
    ["prices as text and numbers", { cost: "12.50", price: 3, value: "n/a" }, { cost: 12.5, price: 3, value: null }],
  ])("line with %s", (_name, line, expected) => {
    expect(mapPallet({ palletproduct: [line] }).products[0]).toMatchObject(expected);
  });

  // Null lists are skipped, but a value of the wrong shape must throw and not pass as a pallet
  // without lines.
  it.each([
    ["a line list that is no list", { products: { product_id: 1 } }],
    ["a line that is no object", { products: [1] }],
  ])("fails with a type error on %s", (_name, map) => {
    expect(() => mapPallet(map)).toThrow(TypeError);
  });
});
