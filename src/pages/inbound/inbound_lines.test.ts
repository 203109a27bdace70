/*
 * Checks the plain functions behind the inbound pages: the short texts, the lines made from a
 * product and a dialog entry, the matching of locations, and the loop that sends lines one by one.
 * No page or server is involved; small builders make the models, and each case overrides just the
 * fields it is about. The sample values are picked so that neighbouring rules give different
 * results.
 */
import { describe, expect, it } from "vitest";
import { Product } from "../../models/product";
import { Unit } from "../../models/unit";
import { dayMonthYear, palletLine, presetUnit, productResultSubtitle } from "./inbound_lines";
import { locationMatches, receivedProduct, receiveLine, scannedLocation, sendLines } from "./quick_receive_lines";
import { locationNamed } from "../../test_support/test_locations.fixture";

/**
 * The overrides are spread last and so win over the defaults, even when they are null.
 */
const product = (fields: Partial<ConstructorParameters<typeof Product>[0]> = {}) =>
  new Product({
    id: "4",
    name: "Fresh Milk 1L",
    sku: "MILK-1000",
    code: "C0004",
    categoryId: "3",
    unitId: "5",
    unit: "Bottle",
    cost: 40,
    price: 52.5,
    productvalue: 45,
    ...fields,
  });
const unit = (id: string, name: string) => new Unit({ id, name, abbreviation: name });
const location = locationNamed;

describe("inbound line texts", () => {
  // Date counts months from 0, so month 2 is March and 11 is December; the text must add one.
  it("writes days without leading zeros", () => {
    expect(dayMonthYear(new Date(2026, 2, 5))).toBe("5/3/2026");
    expect(dayMonthYear(new Date(2025, 11, 31))).toBe("31/12/2025");
  });

  // Without a category the bullet goes too, leaving no trailing separator.
  it.each([
    { categoryName: "Dairy", subtitle: "SKU: MILK-1000 • Dairy" },
    { categoryName: null, subtitle: "SKU: MILK-1000" },
  ])("names a result by its SKU and category $categoryName", ({ categoryName, subtitle }) => {
    expect(productResultSubtitle(product({ categoryName }))).toBe(subtitle);
  });
});

describe("presetUnit", () => {
  const units = [unit("1", "Piece"), unit("5", "Bottle")];
  // Unit 42 is not in the list, so the first unit, Piece, is taken; an empty list gives null.
  it.each([
    { unitId: "5", list: units, preset: "Bottle" },
    { unitId: "42", list: units, preset: "Piece" },
    { unitId: "5", list: [], preset: null },
  ])("gives $preset for a product of unit $unitId", ({ unitId, list, preset }) => {
    expect(presetUnit(list, product({ unitId }))?.name ?? null).toBe(preset);
  });
});

describe("the lines made of a product and the add dialog's entry", () => {
  // The lot of two blanks tells the two kinds of line apart: a pallet line keeps it, a received
  // line drops it. The unit id BX is not a number, so it cannot become a numeric unitId.
  const entry = { quantity: 3, lot: "  ", expiry: new Date(2026, 0, 2), unit: unit("BX", "Box") };

  it("keeps a pallet line's lot as typed and reads the unit id only when it is a number", () => {
    const line = palletLine(product(), entry);
    expect(line).toMatchObject({ productId: "4", quantity: 3, batchNumber: "  ", unit: "Box", unitId: null });
    // The product's productvalue arrives as value. Its code C0004 is not copied: productCode stays
    // null on a pallet line.
    expect(line).toMatchObject({ cost: 40, price: 52.5, value: 45, productCode: null });
    expect(palletLine(product(), { ...entry, lot: "", unit: unit("2", "Box") })).toMatchObject({
      batchNumber: null,
      unitId: 2,
    });
  });

  it("trims a received line's lot, drops a blank one, and sends the SKU as the product code", () => {
    expect(receiveLine(product(), entry).lot).toBeNull();
    const line = receiveLine(product(), { ...entry, lot: " L-1 ", unit: null });
    expect(line).toMatchObject({ lot: "L-1", unitName: null, unitId: null });
    // The product code sent is the SKU, MILK-1000, and not the product's own code C0004.
    expect(receivedProduct(line)).toMatchObject({
      productId: "4",
      productCode: "MILK-1000",
      quantity: 3,
      batchNumber: "L-1",
      expiryDate: entry.expiry,
      value: 45,
    });
  });
});

describe("locations", () => {
  // The ids and names overlap on purpose: 104 is also part of 1104, and b-01 fits two names once
  // case is ignored. The order matters, since the first partial match wins.
  const locations = [location("101", "A-01-1"), location("104", "B-01-1"), location("1104", "b-01-2")];

  // The query 10 occurs in the id 104 but not in the name B-01-1, so this case shows that ids are
  // searched as well as names.
  it.each([
    { query: "a-01", id: "101", found: true },
    { query: "B-01-1", id: "104", found: true },
    { query: "10", id: "104", found: true },
    { query: "A-02", id: "101", found: false },
  ])("matches $query against location $id: $found", ({ query, id, found }) => {
    expect(
      locationMatches(
        locations.find((l) => l.id === id)!,
        query,
      ),
    ).toBe(found);
  });

  // 104 equals one id and is part of 1104, and the equal one is taken as exact. b-01 fits the
  // second and third entries, so the earlier one is returned; 110 is found only inside 1104. Both
  // of those are marked as not exact.
  it.each([
    { code: "104", id: "104", exact: true },
    { code: "b-01", id: "104", exact: false },
    { code: "110", id: "1104", exact: false },
  ])("resolves the scanned $code to $id", ({ code, id, exact }) => {
    expect(scannedLocation(locations, code)).toEqual({ location: locations.find((l) => l.id === id), exact });
  });

  it("resolves a code that matches nothing to none", () => {
    expect(scannedLocation(locations, "ZZZ")).toBeNull();
    expect(scannedLocation([], "101")).toBeNull();
  });
});

describe("sendLines", () => {
  it("reports each line the server took and stops at the first failure", async () => {
    // The quantities 1, 2 and 3 double as names for the lines in the records below.
    const lines = [1, 2, 3].map((qty) => receiveLine(product(), { quantity: qty, lot: "", expiry: null, unit: null }));
    const sent: number[] = [];
    const saved: number[] = [];
    const failure = new Error("down");
    const stopped = await sendLines(
      lines,
      async (line) => {
        // Recorded before the throw, so sent also contains the line that failed.
        sent.push(line.qty);
        if (line.qty === 2) throw failure;
      },
      (line) => saved.push(line.qty),
    );
    expect({ stopped, sent, saved }).toEqual({ stopped: { failure }, sent: [1, 2], saved: [1] });
    // Sending the remaining line succeeds, and null means that nothing stopped the run.
    expect(
      await sendLines(
        lines.slice(2),
        async () => {},
        (line) => saved.push(line.qty),
      ),
    ).toBeNull();
    expect(saved).toEqual([1, 3]);
  });
});
