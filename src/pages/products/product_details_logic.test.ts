/*
 * Checks how a product is turned into the titled cards of label and value rows on its details
 * page. Each case overrides a few fields of one plain product and compares the cards or rows that
 * come out. No page is rendered; the logic is called directly with a language object.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn, AppLocalizationsTh } from "../../l10n/app_localizations";
import { Category } from "../../models/category";
import { Product, type ProductFields } from "../../models/product";
import { Supplier } from "../../models/supplier";
import { detailCards } from "./product_details_logic";

const en = new AppLocalizationsEn();
/**
 * Leaves out price, description, measures and suppliers, so a test adds just what it is about.
 */
const base: ProductFields = {
  id: "7",
  name: "Soap",
  sku: "S-1",
  code: "",
  categoryId: "4",
  unitId: "1",
  unit: "Piece",
};
const cards = (fields: Partial<ProductFields>, t = en) => detailCards(new Product({ ...base, ...fields }), t);
/**
 * Undefined when the card is absent, so comparing its `rows` then fails.
 */
const card = (fields: Partial<ProductFields>, title: string) => cards(fields).find((c) => c.title === title);

describe("product details cards", () => {
  it("shows the plain product in three cards, with what is not specified said so", () => {
    // The whole array is compared, which also fixes the card order and the lack of a price row. An
    // empty internal code stays blank, while a missing description reads "Not specified".
    expect(cards({})).toEqual([
      {
        title: "Product information",
        rows: [
          ["Name", "Soap"],
          ["SKU", "S-1"],
          ["Internal code", ""],
          ["Description", "Not specified"],
        ],
      },
      {
        title: "Category & classification",
        rows: [
          ["Category ID", "4"],
          ["Category name", "Not specified"],
          ["Unit ID", "1"],
          ["Unit name", "Piece"],
        ],
      },
      {
        title: "System information",
        rows: [
          ["Product ID", "7"],
          ["Status", "Active"],
        ],
      },
    ]);
  });

  it("joins embedded categories and suppliers as name (id)", () => {
    const categories = [new Category({ id: "1", name: "Drinks" }), new Category({ id: "3", name: "Dairy" })];
    const suppliers = [new Supplier({ id: "2", name: "Northern Foods" })];
    // With embedded categories the "Category ID" row goes, since each name carries its id.
    expect(card({ categories, categoryName: "Drinks" }, "Category & classification")?.rows).toEqual([
      ["Category name", "Drinks (1), Dairy (3)"],
      ["Unit ID", "1"],
      ["Unit name", "Piece"],
    ]);
    expect(card({ suppliers }, "Supplier information")?.rows).toEqual([["Supplier name", "Northern Foods (2)"]]);
  });

  // Volume needs all three sides: 10 × 20 × 5 gives "1000.00". The last case has a height alone
  // and gets no volume row. Whole numbers gain a decimal, 2 becoming "2.0".
  it.each([
    [{ weight: 2 }, [["Weight", "2.0 kg"]]],
    [
      { length: 10, width: 20, height: 5 },
      [
        ["Length", "10.0 cm"],
        ["Width", "20.0 cm"],
        ["Height", "5.0 cm"],
        ["Volume", "1000.00 cu.cm"],
      ],
    ],
    [
      { weight: 0.25, height: 1e-7 },
      [
        ["Weight", "0.25 kg"],
        ["Height", "1e-7 cm"],
      ],
    ],
  ])("measures %j", (fields, rows) => {
    expect(card(fields, "Dimensions & weight")?.rows).toEqual(rows);
  });

  it("leaves out the measures card without measures, and says when a product is inactive", () => {
    const titles = cards({ isActive: false }).map((c) => c.title);
    expect(titles).not.toContain("Dimensions & weight");
    expect(titles).not.toContain("Supplier information");
    expect(card({ isActive: false }, "System information")?.rows[1]).toEqual(["Status", "Inactive"]);
  });

  it("writes the price with two decimals, in Thai too", () => {
    // The price is the last row of the first card, with no thousands separator.
    expect(cards({ price: 1234.5 }, new AppLocalizationsTh())[0]?.rows.at(-1)).toEqual(["ราคา", "฿1234.50"]);
  });
});
