/*
 * Checks the list's texts in both languages and the replacing of one saved product. All of it runs
 * on plain values, with no page drawn and no server asked.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn, AppLocalizationsTh } from "../../l10n/app_localizations";
import { Product } from "../../models/product";
import { emptyListText, itemsText, priceLine, replaceProduct } from "./products_logic";

const en = new AppLocalizationsEn();
const th = new AppLocalizationsTh();
/**
 * The name follows from the id unless given, which lets two entries share an id and still be told
 * apart.
 */
const product = (id: string, name = `P${id}`) =>
  new Product({ id, name, sku: name, code: "", categoryId: "0", unitId: "1", unit: "" });

describe("product list texts", () => {
  // Pages count from 0: page 2 of size 10 starts at 2 * 10 + 1 = 21, and four shown entries end it
  // at 24. With none shown, the page number plays no part.
  it.each([
    [0, 10, 10, "Items 1 - 10", "รายการที่ 1 - 10"],
    [2, 10, 4, "Items 21 - 24", "รายการที่ 21 - 24"],
    [1, 50, 1, "Items 51 - 51", "รายการที่ 51 - 51"],
    [1, 10, 0, "No items", "ไม่มีรายการ"],
  ])("page %i of %i with %i shown reads %s", (page, size, shown, english, thai) => {
    expect(itemsText(en, page, size, shown)).toBe(english);
    expect(itemsText(th, page, size, shown)).toBe(thai);
  });

  it.each([
    [12, "Price: ฿12.00"],
    [1234.5, "Price: ฿1234.50"],
    [0.005, "Price: ฿0.01"],
  ])("writes the price %d with two decimals and no grouping", (price, line) => {
    expect(priceLine(en, price)).toBe(line);
  });

  it("quotes the search text as typed in the empty message", () => {
    expect(emptyListText(en, "")).toBe("No products");
    expect(emptyListText(en, " tea ")).toBe('No products match " tea "');
    expect(emptyListText(th, "ชา")).toBe('ไม่พบสินค้าที่ตรงกับ "ชา"');
  });
});

describe("replaceProduct", () => {
  // Two entries share id 2, and just the first is replaced. The last check shows that the list
  // passed in is left untouched, as React state requires.
  it("puts the saved product in place of the first entry with its id and keeps the rest", () => {
    const list = [product("1"), product("2"), product("2", "again")];
    const saved = product("2", "Saved");
    const next = replaceProduct(list, saved);
    expect(next.map((entry) => entry.name)).toEqual(["P1", "Saved", "again"]);
    expect(list[1]!.name).toBe("P2");
  });

  it("changes nothing when no entry has the id", () => {
    const list = [product("1")];
    expect(replaceProduct(list, product("9"))).toEqual(list);
  });
});
