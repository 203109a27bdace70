/*
 * Checks how the applied filters of the two search tabs become page requests. The functions under
 * test are pure, so no server or page is needed: filters and product build the input, and the
 * results are compared as plain objects.
 */
import { describe, expect, it } from "vitest";
import { PalletStatus } from "../../models/pallet_status";
import { Product } from "../../models/product";
import { NO_SEARCH_FILTERS, type SearchFilters } from "./search_filters";
import { categoryIdOf, palletPageRequest, stockPageRequest } from "./search_requests";

/**
 * Starts from the empty filters, so a case names only those it is about.
 */
const filters = (change: Partial<SearchFilters>): SearchFilters => ({ ...NO_SEARCH_FILTERS, ...change });
/**
 * Only id and name matter to stockPageRequest: it compares the name with the search text and sends
 * the id.
 */
const product = (id: string, name: string) =>
  new Product({ id, name, sku: name, code: "", categoryId: "0", unitId: "1", unit: "" });

describe("categoryIdOf", () => {
  // The option is trimmed first and then cut at its first separator, so "  12 - Frozen - Deep  "
  // gives 12. Without a separator the whole text is the id, and blanks give null.
  it.each([
    ["12 - Frozen", "12"],
    ["  12 - Frozen - Deep  ", "12"],
    ["12", "12"],
    ["Beverages", "Beverages"],
    ["0 - None", "0"],
    ["", null],
    ["   ", null],
  ])("%j gives %j", (option, id) => {
    expect(categoryIdOf(option)).toBe(id);
  });
});

describe("palletPageRequest", () => {
  it("sends nothing but the page when no filter is set", () => {
    // Unset filters must be present as null; toEqual does not accept a missing key in place of
    // null.
    expect(palletPageRequest(NO_SEARCH_FILTERS, 0, 20)).toEqual({
      skip: 0,
      take: 20,
      searchTermTag: null,
      categoryId: null,
      locationId: null,
      lotNumber: null,
      productName: null,
      status: null,
    });
  });

  it("sends every filter trimmed, the category as its id, and skips whole pages", () => {
    const set = filters({
      search: " PL-1901 ",
      category: "12 - Frozen",
      status: PalletStatus.partiallyPicked,
      location: "A-01-1",
      lot: " LOT-7 ",
      productName: "Green Tea 500ml",
    });
    // Pages count from 0, so page 3 at size 50 skips 3 * 50 = 150 rows.
    expect(palletPageRequest(set, 3, 50)).toEqual({
      skip: 150,
      take: 50,
      searchTermTag: "PL-1901",
      categoryId: "12",
      locationId: "A-01-1",
      lotNumber: "LOT-7",
      productName: "Green Tea 500ml",
      status: PalletStatus.partiallyPicked,
    });
  });

  it("sends blank texts as none", () => {
    const request = palletPageRequest(filters({ search: "  ", location: " ", lot: "\t", productName: " " }), 0, 10);
    expect([request.searchTermTag, request.locationId, request.lotNumber, request.productName]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

describe("stockPageRequest", () => {
  // Two products share a name on purpose: the first one found wins, so id 7 is sent and 8 never.
  // X1 does not parse as a number, and its id falls back to 0.
  const suggestions = [product("7", "Green Tea 500ml"), product("8", "Green Tea 500ml"), product("X1", "Odd Id")];

  it.each([
    ["the exact name of a suggestion", "Green Tea 500ml", null, [7]],
    ["the exact name, with blanks around", "  Green Tea 500ml ", null, [7]],
    ["the name in another case", "green tea 500ml", "green tea 500ml", null],
    ["a name never suggested", "Orange Juice 1L", "Orange Juice 1L", null],
    ["part of a name", "Green Tea", "Green Tea", null],
    ["a suggestion whose id is not a whole number", "Odd Id", null, [0]],
    ["nothing", "", null, null],
  ])("with %s sends keyword %j and product ids %j", (_case, search, keyword, productIds) => {
    const { options } = stockPageRequest(filters({ search }), suggestions, 0, 20);
    // A search text gives either a keyword or product ids, not both; an empty one leaves both
    // null.
    expect(options.keyword).toBe(keyword);
    expect(options.productIds).toEqual(productIds);
  });

  it("puts the location and lot first, the page next, and the category and status among the options", () => {
    const set = filters({ location: " B-01-1 ", lot: "LOT-3", category: "12 - Frozen", status: PalletStatus.received });
    expect(stockPageRequest(set, [], 2, 10)).toEqual({
      location: "B-01-1",
      lotNumber: "LOT-3",
      skip: 20,
      take: 10,
      options: { keyword: null, productIds: null, categoryId: "12", status: PalletStatus.received },
    });
  });
});
