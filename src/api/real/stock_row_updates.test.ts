import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useStandInServer } from "../../test_support/stand_in_server.fixture";
import type { RealDexorApi } from "./real_dexor_api";
import { bodiesTo, clientFor, putStock, storedRows } from "./stock.fixture";

const fixture = useStandInServer();
/**
 * The instant set in beforeEach, written as local time with milliseconds and no zone, so the
 * expected text is the same whatever time zone the machine is in.
 */
const NOW = "2025-05-01T09:05:07.250";
/**
 * One id is a number and the other is text, so the bodies can show that "101" goes out as 101
 * while "A7" stays text.
 */
const rows = [
  { id: 101, pallet_id: 1, product_id: 5, warehouse_id: 1, quantity: 10, status: "registered" },
  { id: "A7", pallet_id: 1, product_id: 6, warehouse_id: 1, quantity: 4, status: "registered" },
];

beforeEach(() => {
  // Only Date is replaced. Timers stay real, so awaited requests that depend on them do not stall.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from zero, so 4 is May. The parts are read as local time, which is what makes
  // them agree with NOW.
  vi.setSystemTime(new Date(2025, 4, 1, 9, 5, 7, 250));
  putStock(fixture, { stockRows: rows });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("bulk row updates", () => {
  it.each([
    {
      name: "receive into location 15",
      call: (api: RealDexorApi) => api.confirmReceiveStocks(["101", "A7"], "15"),
      warehouse: "12",
      body: {
        username: "admin",
        warehouse_id: 12,
        ids: [101, "A7"],
        update_fields: ["status", "in_date", "location_loa_id"],
        update_values: ["received", NOW, 15],
        update_location_flag: true,
        capacity_update_mode: "stock",
      },
    },
    {
      name: "receive without a location",
      // An empty location counts as none, so the location field, the flag and the capacity mode
      // are all absent. "WH-A" is not a number and stays text.
      call: (api: RealDexorApi) => api.confirmReceiveStocks(["101"], ""),
      warehouse: "WH-A",
      body: {
        username: "admin",
        warehouse_id: "WH-A",
        ids: [101],
        update_fields: ["status", "in_date"],
        update_values: ["received", NOW],
      },
    },
    {
      name: "pick, the warehouse sent twice",
      call: (api: RealDexorApi) => api.pickStocks(["101", "A7"]),
      warehouse: "12",
      body: {
        username: "admin",
        ids: [101, "A7"],
        warehouse_ids: [12],
        warehouse_id: 12,
        update_fields: ["status", "out_date"],
        update_values: ["picked", NOW],
      },
    },
    {
      name: "pick from location 0045",
      // The leading zeros do not survive the number form: "0045" is sent as 45.
      call: (api: RealDexorApi) => api.pickStocks(["101"], { locationId: "0045" }),
      warehouse: "12",
      body: {
        username: "admin",
        ids: [101],
        warehouse_ids: [12],
        warehouse_id: 12,
        update_fields: ["status", "out_date", "location_loa_id"],
        update_values: ["picked", NOW, 45],
        update_location_flag: true,
        capacity_update_mode: "stock",
      },
    },
    {
      name: "return with a description",
      call: (api: RealDexorApi) => api.returnStocks(["A7"], { description: "damaged box" }),
      warehouse: "12",
      body: {
        username: "admin",
        ids: ["A7"],
        warehouse_id: 12,
        update_fields: ["status", "description"],
        update_values: ["returned", "damaged box"],
      },
    },
    {
      name: "return with an empty description",
      // An empty text is treated like no description, so the field is missing from both lists.
      call: (api: RealDexorApi) => api.returnStocks(["A7"], { description: "" }),
      warehouse: "12",
      body: {
        username: "admin",
        ids: ["A7"],
        warehouse_id: 12,
        update_fields: ["status"],
        update_values: ["returned"],
      },
    },
  ])("$name", async ({ call, warehouse, body }) => {
    const api = await clientFor(fixture, warehouse);
    expect(await call(api)).toBe(true);
    const sent = bodiesTo(fixture, "/pallet_product/update_all");
    expect(sent).toEqual([body]);
    // toEqual ignores the order of keys, so the order is compared separately. The sent body has to
    // list its keys as the table does.
    expect(Object.keys(sent[0] as object)).toEqual(Object.keys(body));
  });

  it("sends a location that is no whole number as it is, which the server's number column refuses", async () => {
    const api = await clientFor(fixture, "12");
    await expect(api.confirmReceiveStocks(["101"], "Z-1")).rejects.toThrow("status code 400");
    // The request did go out before the rejection, with "Z-1" still as text in the third value.
    expect(bodiesTo(fixture, "/pallet_product/update_all")).toEqual([
      {
        username: "admin",
        warehouse_id: 12,
        ids: [101],
        update_fields: ["status", "in_date", "location_loa_id"],
        update_values: ["received", NOW, "Z-1"],
        update_location_flag: true,
        capacity_update_mode: "stock",
      },
    ]);
  });

  it("sends nothing for an empty id list", async () => {
    const api = await clientFor(fixture);
    // An empty list resolves to true just like a finished write, so a caller cannot tell the two
    // apart by the result.
    expect([await api.confirmReceiveStocks([], "15"), await api.pickStocks([]), await api.returnStocks([])]).toEqual([
      true,
      true,
      true,
    ]);
    expect(bodiesTo(fixture, "/pallet_product/update_all")).toEqual([]);
  });

  it("changes the rows on the server: a pick sets status, out date and place", async () => {
    const api = await clientFor(fixture);
    await api.pickStocks(["101"], { locationId: "3" });
    expect(storedRows(fixture)[0]).toMatchObject({ status: "picked", out_date: NOW, location_loa_id: 3 });
    // Row A7 was not named in the call and has to keep its status.
    expect(storedRows(fixture)[1]).toMatchObject({ status: "registered" });
  });

  it("fails with the server's error when a row is unknown", async () => {
    const api = await clientFor(fixture);
    // The HTTP error reaches the caller unwrapped, with the status still readable under response.
    await expect(api.returnStocks(["999"])).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe("splitStockRow", () => {
  it.each([0, -2])("refuses quantity %i before any request", async (quantity) => {
    const api = await clientFor(fixture);
    await expect(api.splitStockRow(quantity, "101")).rejects.toThrow(`Invalid split quantity: ${quantity}`);
    expect(fixture.requests("/pallet_product/update_split_quantity")).toEqual([]);
  });

  it("moves the quantity into a new row", async () => {
    const api = await clientFor(fixture, "12");
    expect(await api.splitStockRow(1, "101")).toBe(true);
    // The warehouse goes out as the text "12" here, while the bulk updates send the number 12.
    expect(bodiesTo(fixture, "/pallet_product/update_split_quantity")).toEqual([
      { username: "admin", warehouse_id: "12", id: 101, quantity: 1 },
    ]);
    // Row 101 held 10 and gives away 1, which leaves 9. The new row comes last, with the id 102.
    expect(storedRows(fixture).map((row) => [row.id, row.quantity])).toEqual([
      [101, 9],
      ["A7", 4],
      [102, 1],
    ]);
  });
});

describe("updateStockRow", () => {
  // Null stands for "do not touch", so its key has to be missing from the body and not be sent as
  // null.
  it.each([
    { name: "only a price", args: [null, 9.5, null] as const, extra: { price: 9.5 } },
    { name: "all three", args: [2, 9.5, 12] as const, extra: { price: 9.5, cost: 2, value: 12 } },
    { name: "none", args: [null, null, null] as const, extra: {} },
  ])("with $name", async ({ args: [cost, price, value], extra }) => {
    const api = await clientFor(fixture, "12");
    // The id sits between price and value in the call, so the three numbers are not passed side by
    // side.
    expect(await api.updateStockRow(cost, price, "101", value)).toBe(true);
    const body = { username: "admin", id: 101, warehouse_id: "12", ...extra };
    const sent = bodiesTo(fixture, "/pallet_product/update");
    expect(sent).toEqual([body]);
    // With three values given, the body lists price before cost, although cost is the first
    // argument.
    expect(Object.keys(sent[0] as object)).toEqual(Object.keys(body));
  });
});
