/*
 * Pins down the rules of the paged stock lists with literal rows and written-out results: row ids,
 * the two status rules, the selection across loads, the pager's arithmetic, the filters as sent
 * and the load of one page. The status and selection tests reach rows through stockRowId, so a
 * change to its keys shows in several blocks. The synchronous blocks call pure functions; the last
 * one runs fetchStockPage against a hand-made api that records its calls and settles as the test
 * decides.
 */
import { describe, expect, it } from "vitest";
import type { StockRowQueries } from "../../api/interfaces/stock_row_api";
import type { StockRow } from "../../models/stock_row";
import {
  allShownSelected,
  awaitsReceipt,
  fetchStockPage,
  hasActiveFilters,
  hasNextPage,
  hasNoStatus,
  hasPager,
  isPageInRange,
  itemRange,
  NO_STOCK_FILTERS,
  pageCount,
  registerStockFilters,
  selectionAfterLoad,
  stockRowId,
  toggleAllShown,
} from "./stock_list_loader";

describe("row ids", () => {
  // The keys are tried in order and a null falls through to the next, so the second row is known
  // by 8. A product_id is not a row id, which leaves "" for the last row.
  it.each<[StockRow, string]>([
    [{ id: 7, palletproduct_id: 8 }, "7"],
    [{ id: null, palletproduct_id: 8 }, "8"],
    [{ pallet_product_id: "9" }, "9"],
    [{ product_id: 3 }, ""],
  ])("%j has the id %j", (row, id) => {
    expect(stockRowId(row)).toBe(id);
  });
});

describe("status rules", () => {
  // Empty, one blank, null, NULL, registered, and no status at all.
  const rows: StockRow[] = [
    { id: 1, status: "" },
    { id: 2, status: " " },
    { id: 3, status: "null" },
    { id: 4, status: "NULL" },
    { id: 5, status: "registered" },
    { id: 6 },
  ];
  const kept = (rule: (row: StockRow) => boolean) => rows.filter(rule).map(stockRowId);

  it("registration keeps the rows without a status, trimmed and in any case", () => {
    // Row 2 separates the two rules: its single blank is trimmed to no status here, while
    // receiving compares the blank as it stands and drops the row.
    expect(kept(hasNoStatus)).toEqual(["1", "2", "3", "4", "6"]);
  });

  it("receiving keeps registered and status-less rows, untrimmed", () => {
    expect(kept(awaitsReceipt)).toEqual(["1", "3", "4", "5", "6"]);
  });

  // The first row has no status of its own. Registration falls back to palletproduct_status and
  // finds "received", but receiving looks at status alone, takes the missing value as "" and keeps
  // the row.
  it.each<[StockRow, boolean, boolean]>([
    [{ palletproduct_status: "received" }, false, true],
    [{ status: null, palletproduct_status: " null " }, true, true],
    [{ status: " NULL " }, true, false],
    [{ status: "Returned" }, false, true],
    [{ status: " registered" }, false, false],
  ])("%j: registration %s, receiving %s", (row, registration, receiving) => {
    expect([hasNoStatus(row), awaitsReceipt(row)]).toEqual([registration, receiving]);
  });
});

describe("selection", () => {
  const page = [{ id: 7 }, { id: 9 }];

  // Id 1 is not on the loaded page. It goes only when a reset meets pruneOnReset; a plain page
  // change has to keep it, or ticks on earlier pages would be lost. Row 9 is shown but was not
  // ticked, so no load adds it.
  it.each([
    { reset: true, policy: "pruneOnReset" as const, after: ["7"] },
    { reset: false, policy: "pruneOnReset" as const, after: ["1", "7"] },
    { reset: true, policy: "keep" as const, after: ["1", "7"] },
    { reset: false, policy: "keep" as const, after: ["1", "7"] },
  ])("a load (reset $reset, $policy) leaves $after of {1, 7}", ({ reset, policy, after }) => {
    expect(selectionAfterLoad(["1", "7"], page, { reset, policy })).toEqual(after);
  });

  it("offers Clear all only when every shown row is selected", () => {
    // Two ids of another page and two rows shown: the shown rows are not selected.
    expect(allShownSelected(["40", "41"], page)).toBe(false);
    expect(allShownSelected(["40", "9", "7"], page)).toBe(true);
    // With no rows, every() alone would be true, so the length check is what keeps the button from
    // offering Clear all on an empty list.
    expect(allShownSelected(["40"], [])).toBe(false);
  });

  it("select all adds the shown rows to ids of other pages; clear all empties the selection", () => {
    // New ids go behind the existing ones in row order, and the 9 already ticked in the next case
    // is not repeated. In the last case 40 goes too, although it belongs to another page.
    expect(toggleAllShown(["40", "41"], page)).toEqual(["40", "41", "7", "9"]);
    expect(toggleAllShown(["9"], page)).toEqual(["9", "7"]);
    expect(toggleAllShown(["40", "7", "9"], page)).toEqual([]);
  });
});

describe("pager arithmetic", () => {
  // For 45 rows on index 2, the range starts at 2 × 20 + 1 = 41 and ends at min(60, 45) = 45;
  // ceil(45 / 20) gives 3 pages, and 60 < 45 is false, so none follows. A count of exactly 20
  // still fits one page and needs no pager.
  it.each([
    { total: 45, page: 2, range: [41, 45], pages: 3, pager: true, next: false },
    { total: 20, page: 0, range: [1, 20], pages: 1, pager: false, next: false },
    { total: 21, page: 1, range: [21, 21], pages: 2, pager: true, next: false },
    { total: 21, page: 0, range: [1, 20], pages: 2, pager: true, next: true },
    { total: 0, page: 0, range: [1, 0], pages: 0, pager: false, next: false },
  ])("total $total on page index $page", ({ total, page, range, pages, pager, next }) => {
    const { first, last } = itemRange(page, total);
    expect([first, last]).toEqual(range);
    expect(pageCount(total)).toBe(pages);
    expect(hasPager(total)).toBe(pager);
    expect(hasNextPage(page, total)).toBe(next);
  });

  // Page indexes start at 0, so 45 rows have the pages 0 to 2. An empty count has no page, not
  // even index 0.
  it.each([
    [-1, 45, false],
    [0, 45, true],
    [2, 45, true],
    [3, 45, false],
    [0, 0, false],
  ])("page %i of a count of %i is in range: %s", (page, total, inRange) => {
    expect(isPageInRange(page, total)).toBe(inRange);
  });
});

describe("filters", () => {
  it("send the chosen ids and the trimmed texts, never the category text", () => {
    const filters = { productText: " Bolt ", productId: 5, categoryText: "Food", categoryId: 2, refNoText: " R-1 " };
    // An extra key with a value would fail this comparison, so it also shows that the category
    // text stays behind.
    expect(registerStockFilters(filters)).toEqual({
      categoryIds: [2],
      productIds: [5],
      productName: "Bolt",
      refNo: "R-1",
    });
    // A text of blanks becomes null, the same as no filter, not an empty string.
    expect(registerStockFilters({ ...NO_STOCK_FILTERS, refNoText: "   " })).toEqual({
      categoryIds: null,
      productIds: null,
      productName: null,
      refNo: null,
    });
  });

  // The ids are compared with null, not tested for truth, so a category id of 0 still counts as a
  // filter.
  it.each([
    [{}, false],
    [{ refNoText: "  " }, false],
    [{ categoryText: "Food" }, true],
    [{ productId: 5 }, true],
    [{ categoryId: 0 }, true],
  ])("%j counts as set: %s", (change, active) => {
    expect(hasActiveFilters({ ...NO_STOCK_FILTERS, ...change })).toBe(active);
  });
});

describe("fetchStockPage", () => {
  // The promises are made by the caller, so a test decides how each request ends. A call is
  // recorded when it is made, not when it is answered, which lets the order of the requests be
  // checked.
  function api(count: Promise<number>, rows: Promise<StockRow[]>, calls: string[] = []) {
    return {
      getRegisterStocksCount: (...args: unknown[]) => {
        calls.push(`count ${JSON.stringify(args)}`);
        return count;
      },
      queryRegisterStocks: (...args: unknown[]) => {
        calls.push(`rows ${JSON.stringify(args)}`);
        return rows;
      },
    } as unknown as StockRowQueries;
  }

  it("asks for the count first and the page at skip page × 20, both before either answers", async () => {
    const calls: string[] = [];
    const page = await fetchStockPage(
      api(Promise.resolve(45), Promise.resolve([{ id: 1 }]), calls),
      { ...NO_STOCK_FILTERS, productId: 5 },
      3,
    );
    expect(page).toEqual({ total: 45, rows: [{ id: 1 }] });
    // Both requests must carry the same four filters, or the count would describe other rows than
    // the page. Page index 3 becomes a skip of 3 × 20 = 60 with 20 rows taken.
    expect(calls).toEqual(["count [null,[5],null,null]", "rows [null,[5],null,null,60,20]"]);
  });

  it("fails with the error of the request that fails first", async () => {
    const countFailure = new Error("count down");
    // The rows fail 20 ms after the count, so the count's error has to win. Promise.all still
    // handles the later rejection, so it does not surface as an unhandled one. toBe asks for the
    // same Error object, meaning that the loader passes it on unwrapped.
    const late = new Promise<StockRow[]>((_, reject) => setTimeout(() => reject(new Error("rows down")), 20));
    await expect(fetchStockPage(api(Promise.reject(countFailure), late), NO_STOCK_FILTERS, 0)).rejects.toBe(
      countFailure,
    );
    await expect(
      fetchStockPage(api(Promise.resolve(3), Promise.reject(new Error("rows down"))), NO_STOCK_FILTERS, 0),
    ).rejects.toThrow("rows down");
  });
});
