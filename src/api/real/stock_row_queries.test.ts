import { afterEach, describe, expect, it, vi } from "vitest";
import { PalletStatus } from "../../models/pallet_status";
import { useStandInServer } from "../../test_support/stand_in_server.fixture";
import type { RealDexorApi } from "./real_dexor_api";
import { readCount } from "../common/reply_reading";
import { bodiesTo, clientFor, failNext } from "./stock.fixture";

const fixture = useStandInServer();
const ALL_CONDITION = "/pallet_product/all_condition";
/**
 * Sent together with not_include true, so these are the statuses to leave out, "received" among
 * them.
 */
const NOT_RECEIVED = ["picked", "received", "shipped", "void", "transfer", "breakdown"];

afterEach(() => {
  // Gives console.log back after a test that replaced it, so that neither the silence nor the
  // captured lines carry over.
  vi.restoreAllMocks();
});

// Each case: the call, the selected warehouse, and the body it must send, keys in order.
const bodyCases: {
  name: string;
  warehouse: string | null;
  call: (api: RealDexorApi) => Promise<unknown>;
  body: object;
}[] = [
  {
    name: "queryStocks with no filters",
    warehouse: "12",
    // Null, an empty text and an empty list all count as no filter, so none of them leaves a key
    // in the body.
    call: (api) => api.queryStocks(null, "", 0, 50, { productIds: [], keyword: "" }),
    body: { username: "admin", warehouse_ids: [12], skip: 0, take: 50 },
  },
  {
    name: "queryStocks with every filter; the tag replaces the keyword and the REF NO the product name",
    warehouse: "WH-A",
    // The keyword "water" is written first and then overwritten by PL-1, so the key keeps its
    // early place with the later value. PO-1 replaces Water under searchTermProduct in the same
    // way. Months count from 0, so month 11 is December.
    call: (api) =>
      api.queryStocks("A-01", "L1", 10, 20, {
        keyword: "water",
        searchTermTag: "PL-1",
        productName: "Water",
        refNo: "PO-1",
        categoryId: "3",
        productIds: [1, 2],
        status: PalletStatus.inTransit,
        expiredFrom: new Date(2025, 0, 1),
        expiredTo: new Date(2025, 11, 31, 23, 59, 59, 999),
      }),
    body: {
      username: "admin",
      warehouse_ids: ["WH-A"],
      skip: 10,
      take: 20,
      keyword: "PL-1",
      searchTermTag: "PL-1",
      tag: "PL-1",
      pallet_tag: "PL-1",
      searchTermProduct: "PO-1",
      searchTermLocation: "A-01",
      location: "A-01",
      location_name: "A-01",
      location_loa_name: "A-01",
      searchTermLotNumber: "L1",
      lot_number: "L1",
      lot: "L1",
      category_ids: [3],
      product_ids: [1, 2],
      statusList: ["transfer"],
      searchTermExpiryDate1: "2025-01-01T00:00:00.000",
      expired_date_from: "2025-01-01T00:00:00.000",
      searchTermExpiryDate2: "2025-12-31T23:59:59.999",
      expired_date_to: "2025-12-31T23:59:59.999",
    },
  },
  {
    name: "queryStocks with several statuses",
    warehouse: "1",
    call: (api) => api.queryStocks(null, null, 0, 50, { statuses: [PalletStatus.received, PalletStatus.inTransit] }),
    body: { username: "admin", warehouse_ids: [1], skip: 0, take: 50, statusList: ["received", "transfer"] },
  },
  {
    name: "queryStocks with a category that is no whole number",
    warehouse: null,
    // The text x1 does not parse, so 0 is sent instead of the filter being dropped.
    call: (api) => api.queryStocks(null, null, 0, 5, { categoryId: "x1" }),
    body: { username: "admin", warehouse_ids: [null], skip: 0, take: 5, category_ids: [0] },
  },
  {
    name: "queryRegisterStocks without filters, blanks sent as typed",
    warehouse: "1",
    // Two blanks are neither trimmed nor taken as empty, unlike the empty category list, which
    // leaves no key.
    call: (api) => api.queryRegisterStocks([], null, "  ", null, 20, 20),
    body: {
      username: "admin",
      warehouse_ids: [1],
      statusList: NOT_RECEIVED,
      not_include: true,
      includeNullStatus: true,
      skip: 20,
      take: 20,
      searchTermProductName: "  ",
    },
  },
  {
    name: "getRegisterStocksCount with every filter",
    warehouse: "1",
    // A count has no page, so skip and take are absent. The product name and the REF NO have
    // separate keys here, and both are sent.
    call: (api) => api.getRegisterStocksCount([4], [7], "Milk", "PO-2"),
    body: {
      username: "admin",
      warehouse_ids: [1],
      statusList: NOT_RECEIVED,
      not_include: true,
      includeNullStatus: true,
      searchTermProductName: "Milk",
      searchTermProduct: "PO-2",
      product_ids: [7],
      category_ids: [4],
    },
  },
  {
    name: "queryReturnableStocks, the REF NO replacing the product name",
    warehouse: "1",
    // Here the two share searchTermProduct, so only REF-9 is left.
    call: (api) => api.queryReturnableStocks("L2", "Water", "REF-9", 0, "PL-3", 50),
    body: {
      username: "admin",
      warehouse_ids: [1],
      statusList: ["picked", "partially_picked"],
      not_include: false,
      includeNullStatus: false,
      skip: 0,
      take: 50,
      searchTermTag: "PL-3",
      searchTermProduct: "REF-9",
      searchTermLotNumber: "L2",
    },
  },
  {
    name: "getStockRowsByProduct with the warehouse as stored",
    warehouse: "1",
    // The product id becomes the number 45 and loses its leading zeros, while the warehouse stays
    // the text "1".
    call: (api) => api.getStockRowsByProduct("0045"),
    body: { username: "admin", product_id: 45, warehouse_id: "1" },
  },
  {
    name: "getStockRowsByProduct with no warehouse and a product id with letters",
    warehouse: null,
    call: (api) => api.getStockRowsByProduct("P-1"),
    body: { username: "admin", product_id: "P-1", warehouse_id: null },
  },
];

describe("stock-row query bodies", () => {
  it.each(bodyCases)("$name", async ({ warehouse, call, body }) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const api = await clientFor(fixture, warehouse);
    await call(api);
    // Requests under /__test/ are filtered out, so that the count below covers only what the call
    // itself sent.
    const sent = fixture.requests().filter((request) => !request.url.startsWith("/__test/"));
    expect(sent).toHaveLength(1);
    // The order needs a comparison of its own, since toEqual ignores the order of keys.
    expect(Object.keys(sent[0]!.body as object)).toEqual(Object.keys(body));
    expect(sent[0]!.body).toEqual(body);
  });
});

describe("stock-row query replies", () => {
  it("returns the server's own rows for the product", async () => {
    const api = await clientFor(fixture, "1");
    const rows = await api.getStockRowsByProduct("4");
    // Without this check a reply with no rows would pass, because every() is true for an empty
    // list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.product_id === 4 && row.warehouse_id === 1)).toBe(true);
  });

  it("finds rows waiting to be received, including those without a status, and counts them alike", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const api = await clientFor(fixture, "1");
    const rows = await api.queryRegisterStocks(null, null, null, "PO-200", 0, 20);
    // Four kinds of row must come back: registered, no status, an empty status, and the word null
    // stored as text. The count below has to agree with these 4.
    expect(rows.map((row) => row.status)).toEqual(["registered", null, "", "null"]);
    await expect(api.getRegisterStocksCount(null, null, null, "PO-200")).resolves.toBe(4);
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines[0]).toMatch(
      /^\[queryRegisterStocks\] payload: \{username: admin, warehouse_ids: \[1\], statusList: \[picked, received/,
    );
    expect(lines).toContain("[queryRegisterStocks] count: 4");
  });

  it("finds returnable rows and prints the payload and the count", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const api = await clientFor(fixture, "1");
    const rows = await api.queryReturnableStocks(null, null, null, 0, null, 50);
    // The sets compare which statuses occur, whatever the number or order of the rows, so both
    // must turn up at least once.
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set(["picked", "partially_picked"]));
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines[0]).toMatch(/^\[_queryReturnableStocks\] payload: \{username: admin/);
    expect(lines).toContain(`[_queryReturnableStocks] response count: ${rows.length}`);
  });

  it("keeps the rows of the status asked for", async () => {
    const api = await clientFor(fixture, "1");
    const rows = await api.queryStocks(null, null, 0, 100, { status: PalletStatus.inTransit });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.status === "transfer")).toBe(true);
  });

  it.each([
    ["an empty body gives no rows", "", null],
    ["an element that is a number fails", [1], TypeError],
    ["an object fails", { rows: [] }, TypeError],
  ])("%s", async (_name, body, failure) => {
    const api = await clientFor(fixture, "1");
    // failNext can script a successful status too. The request goes through with 200, so the
    // TypeError comes from reading the body, not from HTTP.
    await failNext(fixture, ALL_CONDITION, { status: 200, body });
    const query = api.queryStocks(null, null, 0, 10);
    if (failure) await expect(query).rejects.toThrow(failure);
    else await expect(query).resolves.toEqual([]);
  });

  it("fails with the server's error", async () => {
    const api = await clientFor(fixture, "1");
    await failNext(fixture, "/pallet_product/find_product", { status: 500 });
    // The error keeps the server's response, so a caller can read the status from it.
    await expect(api.getStockRowsByProduct("1")).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe("register stock count", () => {
  // Numbers and numeric texts are read either bare or under the data key, so "5.00" gives 5. Null,
  // a missing key, a word or a list gives 0 rather than an error, and { count: 3 } gives 0 because
  // the key asked for is data.
  it.each([
    [{ data: "7" }, 7],
    [{ data: 7 }, 7],
    [12, 12],
    ["12", 12],
    [{ data: "5.00" }, 5],
    [{ data: null }, 0],
    [{}, 0],
    [{ count: 3 }, 0],
    ["", 0],
    ["many", 0],
    [[3], 0],
  ])("reads %j as %d", (reply, count) => {
    expect(readCount(reply, "data")).toBe(count);
  });

  it("reads the count the server sends", async () => {
    const api = await clientFor(fixture, "1");
    await failNext(fixture, "/pallet_product/count_all", { status: 200, body: { data: "3.00" } });
    await expect(api.getRegisterStocksCount(null, null, null, null)).resolves.toBe(3);
    // The count is asked of the server in a single request, not worked out from fetched rows.
    expect(bodiesTo(fixture, "/pallet_product/count_all")).toHaveLength(1);
  });
});
