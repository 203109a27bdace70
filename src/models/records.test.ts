/*
 * Checks the model records and the text readers they rely on, mostly through tables of input and
 * expected result. The record tests cover display names, equality by id, strict decoding and the
 * JSON forms. The later tables pin how strictly each number reader takes its text, and how date
 * texts with and without a zone become instants. Small builders fill in required fields so that a
 * case states just what matters to it.
 */
import { describe, expect, it } from "vitest";
import { Category } from "./category";
import { parseIsoDateTime } from "./date_time";
import {
  doubleText,
  parseDouble,
  parseIntStrict,
  parsePositiveWhole,
  parseWholeDigits,
  parseWholeNumber,
} from "./number_text";
import { Product } from "./product";
import { Supplier } from "./supplier";
import { Unit } from "./unit";
import { Warehouse } from "./warehouse";
import { testLocation } from "../test_support/test_locations.fixture";

/**
 * Overrides come last in the spread, so unit({ id: "2" }) keeps the name and abbreviation and
 * changes the id alone.
 */
const unit = (fields: Partial<ConstructorParameters<typeof Unit>[0]> = {}) =>
  new Unit({ id: "1", name: "Box", abbreviation: "bx", ...fields });
const location = (zone: string, shelf: string, level: string | null = null) => testLocation({ zone, shelf, level });

describe("Unit", () => {
  // An abbreviation that is empty or equal to the name adds nothing, so the description takes its
  // place; an empty or null description leaves the bare name.
  it.each([
    [{}, "Box (bx)"],
    [{ abbreviation: "Box", description: "carton of 12" }, "Box (carton of 12)"],
    [{ abbreviation: "Box", description: "" }, "Box"],
    [{ abbreviation: "", description: null }, "Box"],
    [{ abbreviation: "", description: "big" }, "Box (big)"],
  ])("shows %j as %s", (fields, shown) => {
    expect(unit(fields).displayName).toBe(shown);
  });

  it("is equal and hashes alike by id alone", () => {
    // Both have the default id "1" but different names, so a match here can come from the id
    // alone.
    const [a, b] = [unit(), unit({ name: "Crate" })];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(unit({ id: "2" }))).toBe(false);
    expect(String(a)).toBe("Unit(id: 1, name: Box, abbreviation: bx)");
  });
});

describe("Location.displayName", () => {
  it.each([
    [location("A", "01", "3"), "A-01-3"],
    [location("DOCK", ""), "DOCK-"],
    [location("B", "02", ""), "B-02-"],
  ])("shows %s", (loc, shown) => {
    expect(loc.displayName).toBe(shown);
  });

  it("has a text form with its display name", () => {
    expect(String(location("A", "1"))).toBe("Location(id: L, displayName: A-1)");
  });
});

describe("Category.fromJson and Supplier.fromJson", () => {
  it("decode text members, with a missing activity flag reading as active", () => {
    const category = Category.fromJson({ id: "3", name: "Drinks", parentId: null });
    expect(category.toJson()).toEqual({ id: "3", name: "Drinks", description: null, parentId: null, isActive: true });
    const supplier = Supplier.fromJson({ id: "9", name: "Acme", email: "a@b.c", isActive: false });
    expect(supplier.toJson()).toEqual({
      id: "9",
      name: "Acme",
      contactPerson: null,
      email: "a@b.c",
      phone: null,
      address: null,
      isActive: false,
    });
  });

  // The static methods are stored without their class, which works for Supplier.fromJson because
  // its body names Supplier instead of using this.
  const decoders = { category: Category.fromJson, supplier: Supplier.fromJson };
  // In turn: a numeric id, a missing required member, an optional text of the wrong kind, and a
  // flag that is neither boolean nor null.
  it.each([
    ["category", { id: 3, name: "Drinks" }],
    ["supplier", { id: 3, name: "Acme" }],
    ["category", { id: "3" }],
    ["supplier", { name: "Acme" }],
    ["category", { id: "3", name: "Drinks", description: 5 }],
    ["supplier", { id: "3", name: "Acme", phone: 5 }],
    ["category", { id: "3", name: "Drinks", isActive: 1 }],
    ["supplier", { id: "3", name: "Acme", isActive: "true" }],
  ] as const)("%s fails on %j", (decoder, json) => {
    expect(() => decoders[decoder](json)).toThrow(TypeError);
  });
});

describe("Warehouse and Product", () => {
  // Months count from 0 in the Date constructor, so this is 2 January 2025 at local midnight,
  // matching the zoneless text expected below.
  const warehouse = (id: number, name: string) =>
    new Warehouse({ id, username: "admin", name, capacity: 0, updateBy: "admin", updateDate: new Date(2025, 0, 2) });

  it("compare by id and write every field in order", () => {
    expect(warehouse(1, "A").equals(warehouse(1, "B"))).toBe(true);
    expect(warehouse(1, "A").hashCode).toBe(warehouse(1, "B").hashCode);
    const json = warehouse(1, "A").toJson();
    // Comparing the key arrays checks the order as well as the names, because toEqual on arrays is
    // positional.
    expect(Object.keys(json)).toEqual([
      "id",
      "username",
      "name",
      ...Warehouse.textFields,
      "capacity",
      "updateBy",
      "updateDate",
    ]);
    expect(json.updateDate).toBe("2025-01-02T00:00:00.000");
    expect(String(warehouse(1, "A"))).toBe("Warehouse(id: 1, name: A)");
  });

  it("writes a product's first 19 fields, not its embedded lists", () => {
    const product = new Product({
      id: "5",
      name: "Water",
      sku: "W-1",
      code: "",
      categoryId: "0",
      unitId: "1",
      unit: "",
      categories: [new Category({ id: "1", name: "Drinks" })],
    });
    expect(Object.keys(product.toJson())).toHaveLength(19);
    expect(product.toJson()).not.toHaveProperty("categories");
    // Spreading a product yields its own fields, which fit ProductFields, so the copy keeps id 5
    // under another name.
    expect(product.equals(new Product({ ...product, name: "Other" }))).toBe(true);
    expect(String(product)).toBe("Product(id: 5, name: Water, sku: W-1)");
  });
});

describe("number and date text", () => {
  it.each([
    ["12.50", 12.5],
    [" 7 ", 7],
    [3, 3],
    ["abc", null],
    ["", null],
    ["0x10", null],
    [null, null],
  ])("reads %j as the double %j", (value, expected) => {
    expect(parseDouble(value)).toBe(expected);
  });

  // Text may carry a zero fraction, and the number 2.6 is rounded up to 3, not cut to 2.
  it.each([
    ["5.00", 5],
    ["4.0", 4],
    [2.6, 3],
    ["12", 12],
    ["x", null],
  ])("reads %j as the whole number %j", (value, expected) => {
    expect(parseWholeNumber(value)).toBe(expected);
  });

  // Thirty digits exceed the safe integer range, so the digits reader answers with a bigint while
  // the strict reader gives null. Both refuse a fraction or an exponent.
  it.each([
    { text: "12", digits: 12, strict: 12 },
    { text: " +7 ", digits: 7, strict: 7 },
    { text: "-0045", digits: -45, strict: -45 },
    { text: "123456789012345678901234567890", digits: 123456789012345678901234567890n, strict: null },
    { text: "1.5", digits: null, strict: null },
    { text: "1e3", digits: null, strict: null },
    { text: "", digits: null, strict: null },
  ])("reads '$text' as whole digits, and as a safe integer $strict", ({ text, digits, strict }) => {
    expect(parseWholeDigits(text)).toBe(digits);
    expect(parseIntStrict(text)).toBe(strict);
  });

  // A count must be at least 1 and written in plain digits; 0, negatives, fractions and a
  // thousands comma all give null.
  it.each([
    [" 4 ", 4],
    ["1", 1],
    ["2.5", null],
    ["25", 25],
    ["-1", null],
    ["-3", null],
    ["1.5", null],
    ["abc", null],
    ["0", null],
    ["", null],
    ["1,000", null],
  ])("reads the typed count %j as %j", (text, count) => {
    expect(parsePositiveWhole(text)).toBe(count);
  });

  // Whole values gain ".0", but 1e21 already prints in exponent form and is left so.
  it.each([
    [5, "5.0"],
    [2.5, "2.5"],
    [0, "0.0"],
    [-3, "-3.0"],
    [1e21, "1e+21"],
  ])("writes the double %d as %s", (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  it("parses local and zoned ISO texts and rejects others", () => {
    expect(parseIsoDateTime("2025-05-01T09:05:07.250")).toEqual(new Date(2025, 4, 1, 9, 5, 7, 250));
    // A date alone means local midnight here, whereas new Date("2025-05-01") would read it as UTC.
    expect(parseIsoDateTime("2025-05-01")).toEqual(new Date(2025, 4, 1));
    expect(parseIsoDateTime("2025-05-01T00:00:00.000Z")?.getTime()).toBe(Date.UTC(2025, 4, 1));
    // 07:00 at an offset of +07:00 is midnight UTC.
    expect(parseIsoDateTime("2025-05-01T07:00:00+07:00")?.getTime()).toBe(Date.UTC(2025, 4, 1));
    expect(parseIsoDateTime("May 1, 2025")).toBeNull();
    // Month 13 is refused instead of rolling over into January 2026.
    expect(parseIsoDateTime("2025-13-01")).toBeNull();
  });

  it("reads a text without a zone as UTC when asked, and a zoned one by its zone still", () => {
    const utc = { zoneless: "utc" } as const;
    expect(parseIsoDateTime("2025-05-01T09:05:07.250", utc)?.getTime()).toBe(Date.UTC(2025, 4, 1, 9, 5, 7, 250));
    expect(parseIsoDateTime("2025-05-01T07:00:00+07:00", utc)?.getTime()).toBe(Date.UTC(2025, 4, 1));
  });
});
