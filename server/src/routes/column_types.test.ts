/*
 * Checks through real requests that the stock and pallet routes turn ids and amounts into numbers
 * before storing them, and refuse values that do not fit. Each case starts from a reset store and
 * posts as admin. Most then look at the stored row, because the reply alone would not show what
 * was kept.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createServer } from "../app.ts";
import type { Row } from "../store.ts";

let app: FastifyInstance;
beforeAll(async () => {
  app = await createServer();
});
beforeEach(() => app.store.reset());
afterAll(() => app.close());

/**
 * Issues a token on each call, so no case depends on a session made before the reset.
 */
async function post(url: string, payload: Row) {
  const headers = { authorization: `Bearer ${app.store.issueToken("admin")}` };
  return app.inject({ method: "POST", url, headers, payload });
}
/**
 * Compares with ===, so a row whose id was stored as text would not be found.
 */
const row = (id: unknown) => (app.store.data.stockRows as Row[]).find((candidate) => candidate.id === id)!;
const pallet = (id: unknown) => (app.store.data.pallets as Row[]).find((candidate) => candidate.id === id)!;

describe("writes keep ids, quantities and amounts as numbers", () => {
  it("stores a created stock row's texts as numbers, as it reads back", async () => {
    const reply = await post("/pallet_product/create", {
      username: "admin",
      warehouse_id: "1",
      product_id: "3",
      quantity: "5",
      unit_id: "5",
      price: "12.50",
      cost: "",
      location_loa_id: "101",
      lot_number: "0042",
      status: "received",
    });
    expect(reply.statusCode).toBe(200);
    const created = row(reply.json().id);
    // The blank cost becomes null, and "0042" keeps its zeros because lot_number is not a number
    // column. location_id was not sent, yet must follow location_loa_id.
    expect(created).toMatchObject({
      warehouse_id: 1,
      product_id: 3,
      quantity: 5,
      unit_id: 5,
      price: 12.5,
      cost: null,
      location_loa_id: 101,
      location_id: 101,
      lot_number: "0042",
    });
    expect(reply.json()).toMatchObject({ warehouse_id: 1, product_id: 3 });
  });

  // The second case sends parallel lists: "102" at index 1 belongs to location_loa_id at index 1.
  it.each([
    { url: "/pallet_product/update", payload: { id: 1, price: "19.5", value: 7 }, changed: { price: 19.5, value: 7 } },
    {
      url: "/pallet_product/update_all",
      payload: { ids: ["1"], update_fields: ["status", "location_loa_id"], update_values: ["received", "102"] },
      changed: { status: "received", location_loa_id: 102 },
    },
  ])("stores the values of $url as numbers", async ({ url, payload, changed }) => {
    expect((await post(url, { username: "admin", ...payload })).statusCode).toBe(200);
    expect(row(1)).toMatchObject(changed);
  });

  it.each([
    { url: "/pallet/create", payload: { tag: "PL-T1", warehouse_id: "2" } },
    { url: "/pallet/create_with_stock", payload: { tag: "PL-T2", warehouse_id: "2", pallet_product_ids: [1] } },
  ])("stores the warehouse of a pallet from $url as a number", async ({ url, payload }) => {
    const reply = await post(url, { username: "admin", ...payload });
    expect(reply.statusCode).toBe(200);
    // toBe does not convert types, so a stored "2" would fail.
    expect(pallet(reply.json().id).warehouse_id).toBe(2);
  });

  // Number("12,50") is NaN because of the comma; true is refused for its type, not counted as 1.
  it.each([
    { field: "price", value: "12,50", message: "price must be a number" },
    { field: "value", value: true, message: "value must be a number" },
  ])("refuses $value for $field as a typed column would, and changes nothing", async ({ field, value, message }) => {
    // A copy is needed: row(1) returns the stored object itself, so an unwanted write would change
    // the expectation along with it.
    const before = { ...row(1) };
    const reply = await post("/pallet_product/update", { username: "admin", id: 1, [field]: value });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toBe(message);
    expect(row(1)).toEqual(before);
  });

  it("refuses a whole-number column given a fraction", async () => {
    // "3.5" is a finite number and fails just the whole-number check; a decimal column such as
    // price would take it.
    const reply = await post("/pallet_product/create", { username: "admin", product_id: "3.5", quantity: 1 });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toBe("product_id must be a whole number");
  });
});
