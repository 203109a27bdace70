import { afterEach, describe, expect, it, vi } from "vitest";
import { TransactionReport } from "../../models/transaction_report";
import { useStandInServer } from "../../test_support/stand_in_server.fixture";
import { readCount } from "../common/reply_reading";
import { inventoryMovementsBody, readStockTotals, reportEnd, reportStart } from "./report_calls";
import { bodiesTo, clientFor, failNext } from "./stock.fixture";

const fixture = useStandInServer();

// Gives console.log back after the tests that silence it, so a spy does not carry over into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const BOUNDS = { loc_x_min: 1, loc_y_min: 1, loc_z_min: 1, loc_x_max: 1, loc_y_max: 1, loc_z_max: 1 };

describe("movement window", () => {
  // The rows cover the month edges: 10 January reaches back to December 2024, February ends on the
  // 29th in 2024 and on the 28th in 2025, and 31 December stays within its year. The time of day,
  // as in 23:59 on 29 February, does not move the window.
  it.each([
    [new Date(2025, 2, 15, 18, 30), "2025-02-01 00:00:00", "2025-03-31 23:59:59"],
    [new Date(2025, 0, 10), "2024-12-01 00:00:00", "2025-01-31 23:59:59"],
    [new Date(2024, 1, 29, 23, 59), "2024-01-01 00:00:00", "2024-02-29 23:59:59"],
    [new Date(2025, 1, 3), "2025-01-01 00:00:00", "2025-02-28 23:59:59"],
    [new Date(2025, 11, 31), "2025-11-01 00:00:00", "2025-12-31 23:59:59"],
  ])("on %s runs from %s to %s", (now, dt1, dt2) => {
    expect(inventoryMovementsBody("u", "1", now)).toMatchObject({ dt1, dt2 });
  });

  // Warehouse "2" is selected but "1" is passed, so the body shows that the argument wins over the
  // selection and stays text.
  it("sends the warehouse argument unchanged and the body in order", async () => {
    const api = await clientFor(fixture, "2");
    const rows = await api.getInventoryMovements("1");
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.warehouse_id === 1 && typeof row.product_name === "string")).toBe(true);
    const [body] = bodiesTo(fixture, "/pallet/product_in_out_all");
    // Matching objects ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(body as object)).toEqual(Object.keys(inventoryMovementsBody("admin", "1", new Date())));
    expect(body).toMatchObject({
      tag: "",
      pallet_id: 0,
      warehouse_id: "1",
      product_id: 0,
      nameList: [],
      username: "admin",
    });
  });
});

describe("report date texts", () => {
  // The dates are built in local time and the expected texts name the same calendar day, whatever
  // the zone of the machine: 00:30 and 23:30 on 29 February both stay on the 29th. The year 999 is
  // written with three digits, as these texts do not pad it.
  it.each([
    [new Date(2025, 4, 1, 15), new Date(2025, 4, 7), "2025-05-01T00:00:00.000Z", "2025-05-07T23:59:59.999Z"],
    [
      new Date(2024, 1, 29, 0, 30),
      new Date(2024, 1, 29, 23, 30),
      "2024-02-29T00:00:00.000Z",
      "2024-02-29T23:59:59.999Z",
    ],
    [new Date(999, 0, 5), new Date(999, 0, 5), "999-01-05T00:00:00.000Z", "999-01-05T23:59:59.999Z"],
  ])("from %s to %s are the local days %s and %s", (start, end, first, last) => {
    expect([reportStart(start), reportEnd(end)]).toEqual([first, last]);
  });
});

describe("getProductInventoryRange", () => {
  // The product id "0001" goes out as the number 1, while the selected warehouse stays the text
  // "1". Both times of day are dropped: 14:30 on the first day becomes 00:00:00, and 09:00 on the
  // last becomes 23:59:59.
  it("sends the day bounds without the time of day, the year padded", async () => {
    const api = await clientFor(fixture, "1");
    await api.getProductInventoryRange("0001", { start: new Date(2025, 3, 1, 14, 30), end: new Date(2025, 4, 1, 9) });
    expect(bodiesTo(fixture, "/pallet/product_in_out")).toEqual([
      {
        tag: "",
        pallet_id: 0,
        warehouse_id: "1",
        product_id: 1,
        nameList: [],
        username: "admin",
        dt1: "2025-04-01 00:00:00",
        dt2: "2025-05-01 23:59:59",
        status: "",
        keyword: "",
        ...BOUNDS,
      },
    ]);
  });

  it("returns the product's recent movements", async () => {
    const api = await clientFor(fixture, "1");
    const now = new Date();
    // 2,592,000,000 ms are 30 days.
    const rows = await api.getProductInventoryRange("1", { start: new Date(now.getTime() - 2_592_000_000), end: now });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.product_id === 1 && (row.status === "in" || row.status === "out"))).toBe(true);
  });
});

describe("getPalletStatusActionCount", () => {
  it("counts today's receipts as a whole number of units", async () => {
    const api = await clientFor(fixture, "1");
    const now = new Date();
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // The call sends the given times as they are, so the test itself has to stretch the end to the
    // last millisecond of the day.
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
    const count = await api.getPalletStatusActionCount({ start, end, statusList: ["received"], warehouseId: "1" });
    expect(count).toBeGreaterThan(0);
    expect(Number.isInteger(count)).toBe(true);
    const [body] = bodiesTo(fixture, "/user-pallet-status-action/count_all") as Record<string, unknown>[];
    // The order of the keys is part of the check, which the object match below would not notice.
    expect(Object.keys(body!)).toEqual([
      "username",
      "warehouse_ids",
      "actionDate1",
      "actionDate2",
      "statusList",
      "sumQuantityFlag",
    ]);
    // This call sends the warehouse id as a number in a list, unlike the movement calls, which
    // send it as text.
    expect(body).toMatchObject({ warehouse_ids: [1], statusList: ["received"], sumQuantityFlag: true });
    // The end anchor right after the milliseconds also rules out a trailing Z: these are local
    // times without a zone.
    expect(body!.actionDate1).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00\.000$/);
    expect(body!.actionDate2).toMatch(/T23:59:59\.999$/);
  });

  // A count may come as a number, as decimal text or as the bare reply; a missing field, an
  // unreadable text, an empty text and null all read as 0.
  it.each([
    [{ count: 4 }, 4],
    [{ count: "4.0" }, 4],
    [{ count: "27.00" }, 27],
    [{}, 0],
    [{ count: "many" }, 0],
    [17, 17],
    ["", 0],
    [null, 0],
  ])("reads %j as %d", (reply, count) => {
    expect(readCount(reply, "count")).toBe(count);
  });
});

describe("getProductStockTotals", () => {
  // Only the first row is read: with 27 in the first and 9 in the second the quantity is 27, not
  // 36. Fields that are absent or do not parse, such as the price "x", become 0 without spoiling
  // the others.
  it.each([
    ["", { quantity: 0, weights: 0, price: 0, cost: 0 }],
    [[], { quantity: 0, weights: 0, price: 0, cost: 0 }],
    [[{ quantity: 5, price: 12.5 }], { quantity: 5, weights: 0, price: 12.5, cost: 0 }],
    [
      [{ quantity: "27.00", weights: "1.50", price: "x", cost: "3" }, { quantity: 9 }],
      { quantity: 27, weights: 1.5, price: 0, cost: 3 },
    ],
  ])("reads %j", (reply, totals) => {
    expect(readStockTotals(reply)).toEqual(totals);
  });

  // An object in place of a list must fail loudly, or a malformed reply would look like a product
  // without stock.
  it("fails on a reply that is no list", () => {
    expect(() => readStockTotals({ quantity: 1 })).toThrow(TypeError);
  });

  it("asks for the sums in and then out for the selected warehouse", async () => {
    const api = await clientFor(fixture, "1");
    const totals = await api.getProductStockTotals("8");
    expect(totals.in.quantity).toBeGreaterThan(0);
    expect(totals.out.quantity).toBe(2);
    const expected = {
      tag: "",
      pallet_id: 0,
      product_id: 8,
      warehouse_id: "1",
      username: "admin",
      dt1: "",
      dt2: "",
      status: "",
      keyword: "",
      ...BOUNDS,
    };
    // Taking both sum paths from one list keeps the order in which they arrived, so the comparison
    // also proves that the incoming sum is asked for first.
    const sums = fixture.requests().filter((request) => request.url.startsWith("/pallet/product_sum"));
    expect(sums.map((request) => [request.url, request.body])).toEqual([
      ["/pallet/product_sum_in", expected],
      ["/pallet/product_sum_out", expected],
    ]);
  });

  // The second sum is requested only once the first has been read, so a 500 on the first leaves no
  // request on the outgoing path.
  it("stops after a failing first request", async () => {
    const api = await clientFor(fixture, "1");
    await failNext(fixture, "/pallet/product_sum_in", { status: 500 });
    await expect(api.getProductStockTotals("8")).rejects.toMatchObject({ response: { status: 500 } });
    expect(bodiesTo(fixture, "/pallet/product_sum_out")).toEqual([]);
  });
});

describe("getTransactionReport", () => {
  // The end is given as noon on 7 May. The first printed line shows that time, while the body and
  // the date strings reach to the end of the day.
  it("sends the report window and prints its steps", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const api = await clientFor(fixture, "1");
    const rows = await api.getTransactionReport(new Date(2025, 4, 1), new Date(2025, 4, 7, 12), null);
    expect(rows).toEqual([]);
    const body = {
      username: "admin",
      warehouse_ids: ["1"],
      searchTermTransactionDate1: "2025-05-01T00:00:00.000Z",
      searchTermTransactionDate2: "2025-05-07T23:59:59.999Z",
      not_include: false,
      includeNullStatus: true,
      skip: 0,
      take: 10000,
    };
    expect(bodiesTo(fixture, "/pallet_product/all_condition")).toEqual([body]);
    // The printed notation has no quotes, so the warehouse shows as [1] although the body carries
    // the text "1".
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      "[API] getTransactionReport - Start: 2025-05-01 00:00:00.000, End: 2025-05-07 12:00:00.000, Status: null",
      "[API] getTransactionReport - Warehouse: 1, Username: admin",
      "[API] getTransactionReport - Date strings: 2025-05-01T00:00:00.000Z to 2025-05-07T23:59:59.999Z",
      "[API] getTransactionReport - Request data: {username: admin, warehouse_ids: [1], searchTermTransactionDate1: 2025-05-01T00:00:00.000Z, " +
        "searchTermTransactionDate2: 2025-05-07T23:59:59.999Z, not_include: false, includeNullStatus: true, skip: 0, take: 10000}",
      "[API] getTransactionReport - Response status: 200",
      "[API] getTransactionReport - Response contains 0 items",
    ]);
  });

  // Null, a text and an empty text are three different cases. Null asks for rows without a status
  // too; "picked" turns that off and adds a filter; an empty text turns it off and adds no filter.
  it.each([
    ["picked", { includeNullStatus: false, searchTermStatus: ["picked"] }],
    ["", { includeNullStatus: false }],
  ])("with the status %j sends %j", async (status, expected) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // With no warehouse selected the list still has one element, null.
    const api = await clientFor(fixture, null);
    await api.getTransactionReport(new Date(2025, 4, 1), new Date(2025, 4, 1), status);
    const [body] = bodiesTo(fixture, "/pallet_product/all_condition") as Record<string, unknown>[];
    expect(body).toMatchObject({ warehouse_ids: [null], ...expected });
    // The object match passes over extra keys, so the absence of the filter has to be checked by
    // name.
    expect("searchTermStatus" in body!).toBe("searchTermStatus" in expected);
  });

  it("returns this week's movements as rows every report row can be read from", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const api = await clientFor(fixture, "1");
    const now = new Date();
    // Six days back plus today makes seven calendar days.
    const rows = await api.getTransactionReport(new Date(now.getTime() - 6 * 86_400_000), now, null);
    expect(rows.length).toBeGreaterThan(5);
    // Each raw row must be accepted by the model that reads it later, so a field of an unexpected
    // type shows up here.
    expect(() => rows.map((row) => TransactionReport.fromJson(row))).not.toThrow();
  });

  // The error is printed and thrown again: the caller still gets the 500, and the two error lines
  // are the last ones printed.
  it("prints the failure and its stack, then fails with it", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const api = await clientFor(fixture, "1");
    await failNext(fixture, "/pallet_product/all_condition", { status: 500 });
    await expect(api.getTransactionReport(new Date(), new Date(), null)).rejects.toMatchObject({
      response: { status: 500 },
    });
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines.at(-2)).toBe("[API] getTransactionReport - Error: AxiosError: Request failed with status code 500");
    expect(lines.at(-1)).toMatch(/^\[API\] getTransactionReport - Stack trace: /);
  });
});
