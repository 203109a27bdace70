/*
 * Checks the product tab's pure functions on hand-made values, with no page or server. Page
 * numbers count from 0 while the pager text counts items from 1, and a selection is an index into
 * the page's products, not an id.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn, AppLocalizationsTh } from "../../l10n/app_localizations";
import { Product } from "../../models/product";
import { Unit } from "../../models/unit";
import { locationNames, pagerShown, pagerText, selectionAfterLoad, unitNames } from "./product_browser";

/**
 * Only the id matters here, since the selection is found by comparing ids; the other fields just
 * fill the constructor.
 */
const product = (id: string) =>
  new Product({ id, name: id, sku: id, code: "", categoryId: "0", unitId: "1", unit: "" });

describe("product pages", () => {
  it("selects the product asked for when it is on the page, else the first, none on an empty page", () => {
    const page = [product("4"), product("5"), product("6")];
    expect(selectionAfterLoad(page, "5")).toBe(1);
    expect(selectionAfterLoad(page, "9")).toBe(0);
    expect(selectionAfterLoad(page, null)).toBe(0);
    expect(selectionAfterLoad([], "5")).toBe(-1);
  });

  // The second row gives 2 * 10 + 1 = 21 and 2 * 10 + 4 = 24. In the third, zero shown has to be
  // caught first, or the range would read 11 - 10.
  it.each([
    [0, 10, 10, "Items 1 - 10", "รายการที่ 1 - 10"],
    [2, 10, 4, "Items 21 - 24", "รายการที่ 21 - 24"],
    [1, 10, 0, "No items", "ไม่มีรายการ"],
  ])("page %d of %d with %d shown reads %s", (page, size, shown, en, th) => {
    expect(pagerText(page, size, shown, new AppLocalizationsEn())).toBe(en);
    expect(pagerText(page, size, shown, new AppLocalizationsTh())).toBe(th);
  });

  it("hides the pager only while the first page loads with nothing shown", () => {
    expect(pagerShown(true, 0, 0)).toBe(false);
    expect(pagerShown(true, 0, 1)).toBe(true);
    expect(pagerShown(true, 3, 0)).toBe(true);
    expect(pagerShown(false, 0, 0)).toBe(true);
  });
});

it("names units and locations by id, a later entry replacing an earlier one", () => {
  const units = [
    new Unit({ id: "1", name: "Piece", abbreviation: "pcs" }),
    new Unit({ id: "1", name: "Each", abbreviation: "ea" }),
  ];
  expect([...unitNames(units)]).toEqual([["1", "Each"]]);
  // Location rows are raw JSON: the number 101 becomes the key "101", and a missing id or name
  // becomes empty text.
  expect([...locationNames([{ id: 101, name: "A-01-1" }, { name: "loose" }, { id: "7" }])]).toEqual([
    ["101", "A-01-1"],
    ["", "loose"],
    ["7", ""],
  ]);
});
