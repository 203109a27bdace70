import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PalletProduct } from "../../models/pallet";
import { preferences } from "../../platform/preferences";
import { useStandInServer } from "../../test_support/stand_in_server.fixture";
import { bodiesTo, clientFor, failNext, pathsRequested, putStock, storedRows } from "./stock.fixture";

const fixture = useStandInServer();
/**
 * The text form of the clock set in beforeEach, where month index 4 is May; the two have to change
 * together.
 */
const NOW = "2025-05-01T09:05:07.250";
/**
 * Month index 0 is January. The date is built as local midnight, so the expected text
 * "2026-01-31T00:00:00.000" holds in any time zone.
 */
const EXPIRY = new Date(2026, 0, 31, 0, 0, 0, 0);
/**
 * The smallest useful line: three of product "5", with no lot, expiry or prices. Tests add only
 * the fields they are about.
 */
const line = (fields: Partial<ConstructorParameters<typeof PalletProduct>[0]> = {}) =>
  new PalletProduct({ productId: "5", quantity: 3, ...fields });
/**
 * toEqual ignores the order of keys, so tests that care about it compare the key lists as well.
 */
const keysOf = (body: unknown) => Object.keys(body as object);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2025, 4, 1, 9, 5, 7, 250));
  // Both rows hold product 5 on pallet 1 and differ in lot and quantity, so a merge into the wrong
  // row shows. Pallet 5 has no tag, for the lookup test. The highest row id is 12, which is why
  // the first created row is expected as 13.
  putStock(fixture, {
    pallets: [
      { id: 1, tag: "PL-1001", warehouse_id: 1, status: "registered" },
      { id: 5, tag: null, warehouse_id: 1, status: "created" },
    ],
    stockRows: [
      { id: 11, pallet_id: 1, product_id: 5, warehouse_id: 1, quantity: 2, lot_number: "L4", status: "registered" },
      { id: 12, pallet_id: 1, product_id: 5, warehouse_id: 1, quantity: 7, lot_number: "L5", status: "registered" },
    ],
  });
});
// Puts the real clock back so the fixed date does not reach other tests.
afterEach(() => {
  vi.useRealTimers();
});

describe("createStock", () => {
  // The first case also shows that warehouse 0 is sent as it is, and that unit, cost, price and
  // description are absent, not null, when they are not given.
  it.each([
    {
      name: "only the required values",
      args: { productId: 5, quantity: 4, warehouseId: 0 },
      body: {
        username: "admin",
        product_id: 5,
        warehouse_id: 0,
        quantity: 4,
        weight: 0,
        lot_number: "",
        expired_date: "",
      },
    },
    {
      name: "every value",
      args: {
        productId: 5,
        quantity: 4,
        warehouseId: 1,
        cost: 2.5,
        price: 4,
        description: "PO 77",
        lotNumber: "L9",
        expiredDate: EXPIRY,
        unitId: 3,
      },
      body: {
        username: "admin",
        product_id: 5,
        warehouse_id: 1,
        quantity: 4,
        weight: 0,
        lot_number: "L9",
        expired_date: "2026-01-31T00:00:00.000",
        unit_id: 3,
        cost: 2.5,
        price: 4,
        description: "PO 77",
      },
    },
  ])("sends $name, with no status or merge settings, and returns the new row", async ({ args, body }) => {
    // The selected warehouse is 12 while the arguments name 0 or 1, so the body proves that the
    // caller's warehouse is sent and not the selected one.
    const api = await clientFor(fixture, "12");
    const row = await api.createStock(args);
    const [sent] = bodiesTo(fixture, "/pallet_product/create");
    expect(sent).toEqual(body);
    expect(keysOf(sent)).toEqual(Object.keys(body));
    expect(row).toMatchObject({ id: 13, product_id: 5, quantity: 4, pallet_id: null });
  });

  // Replies without a row give an empty object instead of an error, and of several rows the first
  // is returned.
  it.each([
    ["an empty list", [], {}],
    ["a text", "created", {}],
    ["a list of rows", [{ id: 40 }, { id: 41 }], { id: 40 }],
  ])("reads a reply that is %s", async (_name, body, expected) => {
    const api = await clientFor(fixture);
    // With status 200 the prepared answer is no failure but a successful reply with a chosen body.
    await failNext(fixture, "/pallet_product/create", { status: 200, body });
    expect(await api.createStock({ productId: 5, quantity: 1, warehouseId: 1 })).toEqual(expected);
  });
});

describe("addProductInboundLoose", () => {
  it("receives a loose row at once, with the merge settings read at each call", async () => {
    const api = await clientFor(fixture, "12");
    const full = line({
      productCode: "C0005",
      batchNumber: "L9",
      expiryDate: EXPIRY,
      unitId: 3,
      cost: 1,
      price: 2,
      value: 6,
    });
    // The location "0104" has to arrive as the number 104, and the new row's id comes back as
    // text.
    expect(await api.addProductInboundLoose(full, "0104")).toBe("13");
    // Changed between two calls on the same client: settings remembered from the first call would
    // leave merge_lot false in the second body.
    await preferences().setBool("pallet_merge_lot", true);
    expect(await api.addProductInboundLoose(line(), null)).toBe("14");

    const [first, second] = bodiesTo(fixture, "/pallet_product/create");
    // The warehouse stays text, as the selection holds it, while the product id is sent as a
    // number.
    const firstBody = {
      username: "admin",
      warehouse_id: "12",
      product_id: 5,
      product_code: "C0005",
      weight: 0,
      quantity: 3,
      lot_number: "L9",
      expired_date: "2026-01-31T00:00:00.000",
      unit_id: 3,
      cost: 1,
      price: 2,
      value: 6,
      status: "received",
      in_date: NOW,
      update_location_flag: true,
      location_loa_id: 104,
      confirm_by: "admin",
      merge_lot: false,
      merge_expired_date: false,
    };
    expect(first).toEqual(firstBody);
    expect(keysOf(first)).toEqual(Object.keys(firstBody));
    // Without optional values the unit, cost, price, value and location keys are missing, but
    // product code, lot and expiry are still sent as empty text.
    expect(second).toEqual({
      username: "admin",
      warehouse_id: "12",
      product_id: 5,
      product_code: "",
      weight: 0,
      quantity: 3,
      lot_number: "",
      expired_date: "",
      status: "received",
      in_date: NOW,
      update_location_flag: true,
      confirm_by: "admin",
      merge_lot: true,
      merge_expired_date: false,
    });
    expect(storedRows(fixture).at(-1)).toMatchObject({ id: 14, status: "received", pallet_id: null });
  });

  // Once the server took the row, a failure here would make the user send it again.
  it.each([
    ["an object without an id", { ok: true }, null],
    ["a list whose first element is no object", ["done"], null],
    ["an empty list", [], null],
    ["a list of rows named by pallet_product_id", [{ pallet_product_id: 77 }], "77"],
  ])("completes on a reply that is %s, asking nothing more", async (_name, body, expected) => {
    const api = await clientFor(fixture);
    await failNext(fixture, "/pallet_product/create", { status: 200, body });
    // A null result still means success: the row was accepted, only its id is unknown.
    expect(await api.addProductInboundLoose(line(), null)).toBe(expected);
    // One recorded path shows that neither a retry nor a lookup followed the unusual reply.
    expect(pathsRequested(fixture)).toEqual(["/pallet_product/create"]);
  });

  it("fails with the server's error when the row is refused", async () => {
    const api = await clientFor(fixture);
    await expect(api.addProductInboundLoose(line({ quantity: 0 }), null)).rejects.toMatchObject({
      response: { status: 400 },
    });
  });
});

describe("addProductToPallet", () => {
  it("sends the pallet's tag, the status and the merge settings", async () => {
    const api = await clientFor(fixture, "1");
    // The loose test turns on the lot setting and this one the expiry setting, so swapped flags
    // would fail one of them.
    await preferences().setBool("pallet_merge_expired_date", true);
    expect(await api.addProductToPallet("1", line({ batchNumber: "L9", unitId: 3 }), { status: "received" })).toBe(
      true,
    );
    const [sent] = bodiesTo(fixture, "/pallet_product/create");
    const body = {
      username: "admin",
      tag: "PL-1001",
      product_id: 5,
      pallet_id: 1,
      warehouse_id: "1",
      weight: 0,
      quantity: 3,
      lot_number: "L9",
      expired_date: "",
      unit_id: 3,
      status: "received",
      merge_lot: false,
      merge_expired_date: true,
    };
    expect(sent).toEqual(body);
    expect(keysOf(sent)).toEqual(Object.keys(body));
    expect(storedRows(fixture).at(-1)).toMatchObject({
      pallet_id: 1,
      tag: "PL-1001",
      lot_number: "L9",
      status: "received",
    });
  });

  // Both cases end with an empty tag but by different routes: a lookup that answers without a tag
  // goes on to the next one, while a failed lookup goes straight to the create request.
  it.each([
    {
      name: "a pallet without a tag: every lookup, then an empty tag",
      pallet: "5",
      fault: null,
      paths: [
        "/pallet/findWithId",
        "/pallet/find_latest_tag",
        "/pallet/all_condition",
        "/pallet/findWithId",
        "/pallet_product/create",
      ],
    },
    {
      name: "a failing lookup: an empty tag, and no second lookup",
      pallet: "1",
      fault: "/pallet/findWithId",
      paths: ["/pallet/findWithId", "/pallet_product/create"],
    },
  ])("posts the line for $name", async ({ pallet, fault, paths }) => {
    const api = await clientFor(fixture);
    if (fault) await failNext(fixture, fault);
    expect(await api.addProductToPallet(pallet, line({ batchNumber: "L9" }))).toBe(true);
    expect(pathsRequested(fixture)).toEqual(paths);
    // No status is passed in these calls, so the default "registered" is expected.
    expect(bodiesTo(fixture, "/pallet_product/create")[0]).toMatchObject({ tag: "", status: "registered" });
  });

  // The missing create path is the point: a refused session ends the call, where other lookup
  // failures only empty the tag.
  it("sends no line after the tag lookup was refused with 401", async () => {
    const api = await clientFor(fixture);
    await failNext(fixture, "/pallet/findWithId", { status: 401 });
    await expect(api.addProductToPallet("1", line())).rejects.toThrow("status code 401");
    expect(pathsRequested(fixture)).toEqual(["/pallet/findWithId"]);
  });

  const CREATE = "/pallet_product/create";
  const FIND = "/pallet_product/find_pallet_product";
  // The full merge: tag lookup, refused create, search for the existing row, then the update.
  const MERGE = ["/pallet/findWithId", CREATE, FIND, "/pallet_product/update"];
  // Stops after the search because no row could be merged into. Cut to its first two entries, it
  // stands for a refusal that is not taken as an existing line, so no search follows.
  const REFUSED = ["/pallet/findWithId", CREATE, FIND];
  const existing = (message = "Product already exists on this pallet") => ({ status: 400, body: { message } });
  it.each([
    // The server lists quantities as decimal text ("7.00"); it adds up to 10, not 3.
    { name: "same lot", lot: "L5", fault: null, outcome: true, paths: MERGE, quantities: [2, 10] },
    {
      name: "lot not on the pallet",
      lot: "L6",
      fault: { path: CREATE, ...existing() },
      outcome: 400,
      paths: REFUSED,
      quantities: [2, 7],
    },
    // Without a lot the line belongs with a row without a lot, not with the first row listed.
    {
      name: "no lot, rows with lots only",
      lot: null,
      fault: { path: CREATE, ...existing() },
      outcome: 400,
      paths: REFUSED,
      quantities: [2, 7],
    },
    {
      name: "a quantity that cannot be read",
      lot: "L5",
      fault: { path: FIND, status: 200, body: [{ id: 12, lot_number: "L5", quantity: "n/a" }] },
      outcome: 400,
      paths: REFUSED,
      quantities: [2, 7],
    },
    {
      name: "another 400",
      lot: "L6",
      fault: { path: CREATE, ...existing("quantity too large") },
      outcome: 400,
      paths: REFUSED.slice(0, 2),
      quantities: [2, 7],
    },
    {
      name: "a 409",
      lot: "L6",
      fault: { path: CREATE, ...existing(), status: 409 },
      outcome: 409,
      paths: REFUSED.slice(0, 2),
      quantities: [2, 7],
    },
    {
      name: "a 400 in plain text",
      lot: "L6",
      fault: { path: CREATE, status: 400, body: "already exists" },
      outcome: 400,
      paths: REFUSED.slice(0, 2),
      quantities: [2, 7],
    },
  ])("on an existing line: $name", async ({ lot, fault, outcome, paths, quantities }) => {
    const api = await clientFor(fixture);
    if (fault) await failNext(fixture, fault.path, fault);
    // The promise is kept without awaiting it, so either its value or its rejection can be checked
    // below.
    const added = api.addProductToPallet("1", line({ batchNumber: lot }));
    if (outcome === true) expect(await added).toBe(true);
    else await expect(added).rejects.toMatchObject({ response: { status: outcome } });
    expect(pathsRequested(fixture)).toEqual(paths);
    // A merge of 3 into lot L5 turns 7 into 10 and leaves row 11 at 2; a refused line must leave
    // both as they were.
    expect(storedRows(fixture).map((row) => row.quantity)).toEqual(quantities);
  });

  it("adds a line without a lot to the row without a lot", async () => {
    // Copied before putStock replaces the store, so rows 11 and 12 stay beside the new row without
    // a lot.
    const rows = [
      ...storedRows(fixture),
      { id: 13, pallet_id: 1, product_id: 5, warehouse_id: 1, quantity: 4, lot_number: "" },
    ];
    putStock(fixture, { pallets: [{ id: 1, tag: "PL-1001", warehouse_id: 1 }], stockRows: rows });
    const api = await clientFor(fixture, "1");
    expect(await api.addProductToPallet("1", line())).toBe(true);
    // Row 13 grows from 4 to 7. Row 12 already held 7, so the id in the update body below is what
    // proves which row was changed.
    expect(storedRows(fixture).map((row) => row.quantity)).toEqual([2, 7, 7]);
    // The search names no lot, so picking the right row among the results is left to the client.
    expect(bodiesTo(fixture, FIND)).toEqual([{ username: "admin", product_id: 5, pallet_id: 1, warehouse_id: "1" }]);
    expect(bodiesTo(fixture, "/pallet_product/update")).toEqual([
      { username: "admin", id: 13, quantity: 7, warehouse_id: "1" },
    ]);
  });
});
