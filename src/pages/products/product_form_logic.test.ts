/*
 * Checks the product form's logic without drawing the form, following a product's data from start
 * to save. First come the texts an edit begins with and the rules that refuse them, then the
 * matching of loaded categories, units and suppliers, and last the write built from texts and
 * choices. One case passes the write on through productFormFields to see the fields that are
 * really sent.
 */
import { describe, expect, it } from "vitest";
import { productFormFields } from "../../api/real/product_calls";
import { AppLocalizationsEn, AppLocalizationsTh } from "../../l10n/app_localizations";
import { Category } from "../../models/category";
import { Product, type ProductFields } from "../../models/product";
import { Supplier } from "../../models/supplier";
import { Unit } from "../../models/unit";
import {
  chosenEntries,
  EMPTY_PRODUCT_FORM,
  formValuesOf,
  productFormRules,
  productWrite,
  sameIds,
  unitNamed,
  type ProductChoices,
} from "./product_form_logic";

/**
 * Holds a minimal product; each test adds just the fields it is about.
 */
const base: ProductFields = {
  id: "6",
  name: "Crackers",
  sku: "CRK",
  code: "",
  categoryId: "2",
  unitId: "2",
  unit: "Box",
};
const product = (fields: Partial<ProductFields> = {}) => new Product({ ...base, ...fields });
/**
 * Stands for a form where nothing was picked. In the write, the empty lists and the null unit turn
 * into null.
 */
const nothingChosen: ProductChoices = { categories: [], suppliers: [], unit: null, notiStock: false, imagePath: null };
/**
 * The two suppliers differ in every detail, so each distributor field of a write shows which of
 * them it came from.
 */
const acme = new Supplier({ id: "1", name: "Acme", phone: "02-1", email: "a@acme", address: "Bangkok" });
const north = new Supplier({ id: "2", name: "North", phone: "053", email: "n@north", address: "Chiang Mai" });

describe("product form values", () => {
  it("start an edit from what the product holds, numbers as shortest decimals", () => {
    // A whole price keeps one decimal, 100 becoming "100.0", while the minimum stock is an integer
    // and reads "5". Null becomes an empty text, since the inputs hold strings.
    expect(
      formValuesOf(product({ code: "C6", description: null, price: 100, cost: 12.5, productvalue: null, minStock: 5 })),
    ).toEqual({
      name: "Crackers",
      sku: "CRK",
      code: "C6",
      description: "",
      cost: "12.5",
      price: "100.0",
      value: "",
      minStock: "5",
    });
  });

  it("refuse a blank name and a blank SKU, in the language shown", () => {
    const none = { cost: null, price: null, value: null };
    // The name of three spaces is trimmed before the test and so counts as blank. Amounts left
    // empty give null, which means no problem.
    expect(productFormRules(new AppLocalizationsEn())({ ...EMPTY_PRODUCT_FORM, name: "   " })).toEqual({
      name: "Please enter a product name",
      sku: "Please enter a SKU",
      ...none,
    });
    expect(productFormRules(new AppLocalizationsTh())({ ...EMPTY_PRODUCT_FORM, name: "x", sku: "y" })).toEqual({
      name: null,
      sku: null,
      ...none,
    });
    expect(productFormRules(new AppLocalizationsTh())(EMPTY_PRODUCT_FORM).sku).toBe("กรอกรหัสสินค้า");
  });

  // The spaces around " -0.01 " do not hide the negative amount. "abc" passes the rules because it
  // is no number below 0; the write later sends null for it.
  it("refuses a cost, price or value below 0, and lets empty or unreadable ones through", () => {
    const values = { ...EMPTY_PRODUCT_FORM, name: "x", sku: "y", cost: "-5", price: " -0.01 ", value: "abc" };
    expect(productFormRules(new AppLocalizationsEn())(values)).toMatchObject({
      cost: "Must not be below 0",
      price: "Must not be below 0",
      value: null,
    });
    // Zero is the boundary and is accepted, so the same values with cost "0" report no problem
    // there.
    expect(productFormRules(new AppLocalizationsTh())({ ...values, cost: "0", value: "-1" })).toMatchObject({
      cost: null,
      price: "ต้องไม่น้อยกว่า 0",
      value: "ต้องไม่น้อยกว่า 0",
    });
  });
});

describe("the entries an edit starts with", () => {
  const loaded = [
    new Category({ id: "1", name: "A" }),
    new Category({ id: "2", name: "B" }),
    new Category({ id: "3", name: "C" }),
  ];

  it("take the embedded list's entries in loaded order, else the one id", () => {
    // The embedded list runs 3, 1 and carries an outdated name, yet the result runs 1, 3: ids
    // decide the match, and the loaded list supplies both entries and order. The fallback id "2"
    // is ignored while the embedded list has entries.
    const embedded = [new Category({ id: "3", name: "C" }), new Category({ id: "1", name: "old A" })];
    expect(chosenEntries(loaded, embedded, "2").map((c) => c.id)).toEqual(["1", "3"]);
    expect(chosenEntries(loaded, null, "2").map((c) => c.id)).toEqual(["2"]);
    expect(chosenEntries(loaded, null, null)).toEqual([]);
    // With nothing loaded there is nothing to pick, even though the product names its categories;
    // embedded entries are not used as a substitute.
    expect(chosenEntries([], embedded, "2")).toEqual([]);
  });

  // Case counts, and the abbreviation is not searched, so "box" finds nothing here. An empty name
  // gives null without a search.
  it("find the unit by its exact name only", () => {
    const units = [new Unit({ id: "2", name: "Box", abbreviation: "box" })];
    expect(unitNamed(units, "Box")?.id).toBe("2");
    expect(unitNamed(units, "box")).toBeNull();
    expect(unitNamed(units, "")).toBeNull();
  });

  // The first pair is equal although the names differ, since ids alone are compared. Swapped
  // suppliers count as a change because the first one supplies the distributor details.
  it("compare choices by id and order", () => {
    expect(sameIds([acme, north], [new Supplier({ id: "1", name: "x" }), north])).toBe(true);
    expect(sameIds([north, acme], [acme, north])).toBe(false);
    expect(sameIds([], [])).toBe(true);
  });
});

describe("the write a save sends", () => {
  // A code of one space is trimmed to nothing and sent as null. "abc" is no number and "2.5" no
  // integer, so both become null; the minimum stock is not rounded to 2.
  it("trims texts, reads numbers leniently and leaves out what is empty", () => {
    const write = productWrite(
      {
        name: " Ice ",
        sku: " I-1 ",
        code: " ",
        description: "",
        price: "12.5",
        cost: "abc",
        value: "",
        minStock: "2.5",
      },
      nothingChosen,
    );
    expect(write).toMatchObject({ name: "Ice", sku: "I-1", code: null, desc: null, price: 12.5, cost: null });
    expect(write).toMatchObject({ productValue: null, minStock: null, categoryIds: null, supplierIds: null });
    expect(write).toMatchObject({ distName: null, distPhone: null, distEmail: null, distAddress: null, unit: null });
  });

  // Ids stay in the order of choice, 3 before 1, and are not sorted. North was chosen before Acme,
  // so the four distributor details are North's.
  it("sends the unit's name, the ids in order of choice and the first supplier's details", () => {
    const write = productWrite(
      { ...EMPTY_PRODUCT_FORM, name: "N", sku: "S", minStock: " 7 " },
      {
        categories: [new Category({ id: "3", name: "C" }), new Category({ id: "1", name: "A" })],
        suppliers: [north, acme],
        unit: new Unit({ id: "5", name: "Bottle", abbreviation: "btl" }),
        notiStock: true,
        imagePath: "/photos/a.jpg",
      },
    );
    expect(write).toMatchObject({ unit: "Bottle", categoryIds: ["3", "1"], supplierIds: ["2", "1"], minStock: 7 });
    expect(write).toMatchObject({
      distName: "North",
      distPhone: "053",
      distEmail: "n@north",
      distAddress: "Chiang Mai",
    });
    expect(write).toMatchObject({ notiStock: true, imagePath: "/photos/a.jpg" });
  });

  describe("of an edit", () => {
    // The email is null on purpose, while the other distributor details are set, so the fallback
    // can be seen working field by field.
    const held = product({
      supplierName: "Ban Khanom",
      distPhone: "089",
      distEmail: null,
      distAddress: "Ayutthaya",
      minStock: 5,
      notiStock: true,
    });
    const values = formValuesOf(held);

    it("keeps the distributor details the product holds while its suppliers are as they were", () => {
      const write = productWrite(
        values,
        { ...nothingChosen, suppliers: [acme], notiStock: true },
        {
          product: held,
          suppliersUnchanged: true,
        },
      );
      // Where the product holds nothing, the chosen supplier's detail fills in.
      expect(write).toMatchObject({
        distName: "Ban Khanom",
        distPhone: "089",
        distEmail: "a@acme",
        distAddress: "Ayutthaya",
      });
      // Carries the write one step further, to the form fields: the number 5 becomes "5" and the
      // true flag "1". The comparison covers the order of the fields as well.
      const fields = productFormFields("admin", write, held.id);
      expect(fields.filter(([name]) => /^(minStock|notiStock|dist)/.test(name))).toEqual([
        ["minStock", "5"],
        ["notiStock", "1"],
        ["distName", "Ban Khanom"],
        ["distPhone", "089"],
        ["distEmail", "a@acme"],
        ["distAddress", "Ayutthaya"],
      ]);
    });

    // With suppliersUnchanged false the held product is not consulted at all, so even its filled
    // name and phone give way to North's.
    it("takes the new first supplier's details once the user changed the suppliers", () => {
      const write = productWrite(
        values,
        { ...nothingChosen, suppliers: [north] },
        { product: held, suppliersUnchanged: false },
      );
      expect(write).toMatchObject({
        distName: "North",
        distPhone: "053",
        distEmail: "n@north",
        distAddress: "Chiang Mai",
      });
    });
  });
});
