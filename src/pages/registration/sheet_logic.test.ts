/*
 * Checks the field rules, request building and small helpers behind the create-stock and
 * assign-pallet sheets, without rendering anything. The rules return one message or null per
 * checked field, while the request builders turn typed text into trimmed strings, numbers or null.
 * Both groups are called directly with plain values, and the English texts serve for every
 * expected message.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "../../l10n/app_localizations";
import { Product } from "../../models/product";
import { Unit } from "../../models/unit";
import {
  assignPalletArgs,
  assignPalletRules,
  createStockArgs,
  createStockRules,
  defaultExpiry,
  filledAmount,
  firstSuggestions,
  NEW_STOCK_VALUES,
  warehouseNumber,
} from "./sheet_logic";

const en = new AppLocalizationsEn();
/**
 * The id drives the other texts, so product("5") is named P5 with sku S5; extra is spread last and
 * overrides any default.
 */
const product = (id: string, extra: Partial<ConstructorParameters<typeof Product>[0]> = {}) =>
  new Product({ id, name: `P${id}`, sku: `S${id}`, code: "", categoryId: "0", unitId: "1", unit: "", ...extra });

describe("create-stock rules", () => {
  // Leading zeros pass, as 007 is a positive whole number, but twenty nines are refused although
  // they are all digits.
  it.each([
    { chosen: null, quantity: "1", product: "Select a product", quantityError: null },
    { chosen: product("5"), quantity: "0", product: null, quantityError: "Enter a number > 0" },
    { chosen: product("5"), quantity: "", product: null, quantityError: "Enter a number > 0" },
    { chosen: product("5"), quantity: "2.5", product: null, quantityError: "Enter a number > 0" },
    { chosen: product("5"), quantity: "-1", product: null, quantityError: "Enter a number > 0" },
    { chosen: product("5"), quantity: "007", product: null, quantityError: null },
    { chosen: product("5"), quantity: "99999999999999999999", product: null, quantityError: "Enter a number > 0" },
  ])("product $chosen and quantity '$quantity'", ({ chosen, quantity, product: productError, quantityError }) => {
    // The product text is "typed" in every case, so the first row proves that text without a
    // chosen product still gives the error.
    expect(createStockRules({ ...NEW_STOCK_VALUES, chosen, product: "typed", quantity }, en)).toEqual({
      product: productError,
      quantity: quantityError,
    });
  });
});

describe("create-stock request", () => {
  // Months count from zero, so this is 6 May 2027; the request must carry the time of day too.
  const expiry = new Date(2027, 4, 6, 13, 14, 15);

  it("sends the trimmed inputs, numbers where numbers are meant", () => {
    const values = {
      ...NEW_STOCK_VALUES,
      quantity: "12",
      lot: " L-1 ",
      cost: " 12.5 ",
      price: "abc",
      description: "  ",
    };
    const unit = new Unit({ id: "3", name: "Box", abbreviation: "bx" });
    expect(createStockArgs(values, product("5"), unit, expiry, "2")).toEqual({
      productId: 5,
      quantity: 12,
      unitId: 3,
      lotNumber: "L-1",
      expiredDate: expiry,
      cost: 12.5,
      price: null,
      description: null,
      warehouseId: 2,
    });
  });

  it("falls back to 0 for ids that are no whole numbers and leaves out a unit not chosen", () => {
    // Id "P-9" does not parse and a null warehouse is read as empty text, so both end as 0, while
    // the missing unit stays null.
    const args = createStockArgs(NEW_STOCK_VALUES, product("P-9"), null, expiry, null);
    expect([args.productId, args.unitId, args.warehouseId, args.lotNumber]).toEqual([0, null, 0, null]);
    // A unit id that does not parse gives null, not the 0 used for product and warehouse.
    expect(
      createStockArgs(
        NEW_STOCK_VALUES,
        product("5"),
        new Unit({ id: "kg", name: "kg", abbreviation: "" }),
        expiry,
        "W1",
      ).unitId,
    ).toBeNull();
  });

  // Only a truly empty field is filled: one blank counts as typed text and stays, and 7 is written
  // as 7.00.
  it.each([
    ["", 12.5, "12.50"],
    ["", null, ""],
    [" ", 12.5, " "],
    ["9", 12.5, "9"],
    ["", 7, "7.00"],
  ])("a cost field holding '%s' and a product cost %s reads '%s'", (current, amount, after) => {
    expect(filledAmount(current, amount)).toBe(after);
  });

  it("opens a year ahead to the second and keeps 20 suggestions in order", () => {
    const now = new Date(2026, 0, 10, 8, 30, 5, 250);
    // 365 days of 86,400,000 ms make 31,536,000,000.
    expect(defaultExpiry(now).getTime() - now.getTime()).toBe(31_536_000_000);
    // With 35 products the limit of 20 must cut the list, leaving ids 1 to 20.
    const found = Array.from({ length: 35 }, (_, index) => product(String(index + 1)));
    expect(firstSuggestions(found).map((p) => p.id)).toEqual(found.slice(0, 20).map((p) => p.id));
  });
});

describe("assign-pallet sheet", () => {
  it.each([
    ["", "Tag is required"],
    ["   ", "Tag is required"],
    [" PL-9 ", null],
  ])("tag '%s' answers %s", (tag, message) => {
    expect(assignPalletRules({ tag, description: "" }, en)).toEqual({ tag: message });
  });

  it("sends the trimmed tag, the ids as selected and no blank description", () => {
    // Row ids stay strings in the order selected, 7 before 2, while the warehouse id becomes a
    // number.
    expect(assignPalletArgs({ tag: "  PL-9 ", description: " " }, ["7", "2"], "1")).toEqual({
      tag: "PL-9",
      description: null,
      stockRowIds: ["7", "2"],
      warehouseId: 1,
    });
    expect(assignPalletArgs({ tag: "T", description: " fragile " }, ["1"], null)).toMatchObject({
      description: "fragile",
      warehouseId: 0,
    });
  });

  it.each([
    [null, 0],
    ["", 0],
    ["12", 12],
    ["main", 0],
  ])("the selected warehouse %j is sent as %i", (selected, number) => {
    expect(warehouseNumber(selected)).toBe(number);
  });
});
