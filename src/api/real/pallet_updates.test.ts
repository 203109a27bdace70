import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useStandInServer } from "../../test_support/stand_in_server.fixture";
import { wasPalletMade } from "../common/pallet_made";
import { bodiesTo, clientFor, failNext, pathsRequested, putStock, storedPallets, storedRows } from "./stock.fixture";

const fixture = useStandInServer();
/**
 * Local time without a zone, to the millisecond. It must name the same moment as the frozen clock
 * in beforeEach, since check-in bodies carry this text as in_date.
 */
const NOW = "2025-05-01T09:05:07.250";
const BULK = "/pallet/update_all";
const SINGLE = "/pallet/update";
const ROWS = "/pallet/findWithId";
const ROW = "/pallet_product/update";

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so the request time-out and the asynchronous
  // replies still work while the time stands still.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2025, 4, 1, 9, 5, 7, 250));
  // Order and ids matter: pallet 7 owns the first two rows, pallet 8 the third, and the last two
  // lie on no pallet. New pallets get id 9, the next after 8. "A7" is there as an id that cannot
  // become an integer.
  putStock(fixture, {
    pallets: [
      { id: 7, tag: "PL-1007", warehouse_id: 1, status: "created" },
      { id: 8, tag: "PL-1008", warehouse_id: 1, status: "picked" },
    ],
    stockRows: [
      { id: 71, pallet_id: 7, product_id: 5, warehouse_id: 1, quantity: 2, status: null },
      { id: 72, pallet_id: 7, product_id: 6, warehouse_id: 1, quantity: 3, status: null },
      { id: 81, pallet_id: 8, product_id: 5, warehouse_id: 1, quantity: 4, status: "picked" },
      { id: 15, pallet_id: null, product_id: 5, warehouse_id: 1, quantity: 1, status: null },
      { id: "A7", pallet_id: null, product_id: 6, warehouse_id: 1, quantity: 1, status: null },
    ],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Rows that were never registered may have no in_date at all; null stands in for it so they
 * compare equal to [71, null, null].
 */
const statuses = () => storedRows(fixture).map((row) => [row.id, row.status, row.in_date ?? null]);

describe("createPallet", () => {
  it("creates the pallet and reads it back by its tag", async () => {
    const api = await clientFor(fixture);
    const pallet = await api.createPallet("mobile_user", "PL-NEW", "registered");
    expect([pallet.id, pallet.tag, pallet.status.name]).toEqual(["9", "PL-NEW", "registered"]);
    const body = {
      username: "admin",
      tag: "PL-NEW",
      status: "registered",
      loc_x: -1,
      loc_y: -1,
      loc_z: -1,
      warehouse_id: "1",
      confirm_by: "mobile_user",
    };
    const [sent] = bodiesTo(fixture, "/pallet/create");
    expect(sent).toEqual(body);
    // toEqual ignores the order of keys, so the order in which the body is written is compared
    // separately.
    expect(Object.keys(sent as object)).toEqual(Object.keys(body));
    expect(bodiesTo(fixture, "/pallet/find_latest_tag")).toEqual([
      { username: "admin", tag: "PL-NEW", warehouse_id: "1" },
    ]);
  });

  it("fails with a type error when the read-back finds nothing, after the pallet was made", async () => {
    const api = await clientFor(fixture);
    // An empty list has no first element, so the list itself reaches readObject, which throws the
    // TypeError. The create request before it went through.
    await failNext(fixture, "/pallet/find_latest_tag", { status: 200, body: [] });
    const failure = await api.createPallet("mobile_user", "PL-NEW", "registered").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    // A retry must read the pallet again instead of making a second one.
    expect(wasPalletMade(failure)).toBe(true);
    expect(storedPallets(fixture).at(-1)).toMatchObject({ tag: "PL-NEW" });
    // The fault was used up by the first read-back, so this one reaches the stored pallet.
    expect((await api.readLatestPallet("PL-NEW")).tag).toBe("PL-NEW");
  });

  it("stops when the pallet cannot be made", async () => {
    const api = await clientFor(fixture);
    // The server refuses an empty tag with 400. The create request lies outside the try block that
    // marks errors, so the failure stays unmarked and no read-back is sent.
    const failure = await api.createPallet("mobile_user", "", "registered").catch((error: unknown) => error);
    expect(failure).toMatchObject({ response: { status: 400 } });
    expect(wasPalletMade(failure)).toBe(false);
    expect(pathsRequested(fixture)).toEqual(["/pallet/create"]);
  });
});

describe("checkInPallet", () => {
  const registered = (...ids: number[]) => ids.map((id) => [id, "registered", NOW]);
  it.each([
    { name: "the bulk update succeeds", faults: [], result: true, paths: [BULK], rows: registered(71, 72) },
    {
      name: "the bulk update fails, the single one succeeds",
      faults: [{ path: BULK }],
      result: true,
      paths: [BULK, SINGLE, ROWS, ROW, ROW],
      rows: registered(71, 72),
    },
    // A row left behind means the check-in is incomplete; the rows after it are still updated.
    {
      name: "a row update fails",
      faults: [{ path: BULK }, { path: ROW }],
      result: false,
      paths: [BULK, SINGLE, ROWS, ROW, ROW],
      rows: [[71, null, null], ...registered(72)],
    },
    {
      name: "the rows cannot be read",
      faults: [{ path: BULK }, { path: ROWS }],
      result: false,
      paths: [BULK, SINGLE, ROWS],
      rows: [
        [71, null, null],
        [72, null, null],
      ],
    },
    {
      name: "both pallet updates fail",
      faults: [{ path: BULK }, { path: SINGLE }],
      result: false,
      paths: [BULK, SINGLE],
      rows: [
        [71, null, null],
        [72, null, null],
      ],
    },
  ])("when $name", async ({ faults, result, paths, rows }) => {
    const api = await clientFor(fixture);
    // A fault given no status must not count as a 401, because checkInPallet would then reject
    // instead of returning false. Each fault hits one request: a single ROW fault fails row 71 and
    // lets row 72 through.
    for (const fault of faults) await failNext(fixture, fault.path);
    expect(await api.checkInPallet("7", "PL-1007")).toBe(result);
    expect(pathsRequested(fixture)).toEqual(paths);
    // The first two stored rows are 71 and 72, the ones on pallet 7.
    expect(statuses().slice(0, 2)).toEqual(rows);
  });

  it("sends the same time in every request, and no tag when it is empty", async () => {
    const api = await clientFor(fixture);
    await failNext(fixture, BULK);
    await api.checkInPallet("7", "");
    // The id text "7" goes out as the number 7, while the warehouse stays the stored text "1". The
    // empty tag leaves no tag key behind.
    expect(bodiesTo(fixture, BULK)).toEqual([
      {
        username: "admin",
        ids: [7],
        warehouse_id: "1",
        update_fields: ["status", "in_date"],
        update_values: ["registered", NOW],
        update_pallet_product_fields: ["status", "in_date"],
        update_pallet_product_values: ["registered", NOW],
      },
    ]);
    expect(bodiesTo(fixture, SINGLE)).toEqual([
      { username: "admin", id: 7, warehouse_id: "1", status: "registered", in_date: NOW },
    ]);
    expect(bodiesTo(fixture, ROW)).toEqual(
      [71, 72].map((id) => ({ username: "admin", id, warehouse_id: "1", status: "registered", in_date: NOW })),
    );
  });

  it.each([
    { name: "the bulk update", faults: [{ path: BULK }], paths: [BULK] },
    { name: "the single update", faults: [{ path: BULK, status: 500 }, { path: SINGLE }], paths: [BULK, SINGLE] },
    { name: "reading the rows", faults: [{ path: BULK, status: 500 }, { path: ROWS }], paths: [BULK, SINGLE, ROWS] },
  ])("stops at a refused session in $name and sends nothing more", async ({ faults, paths }) => {
    const api = await clientFor(fixture);
    // The 500 faults only push the check-in on to its next step; the last fault, without a status,
    // becomes the 401 that has to end it.
    for (const fault of faults) await failNext(fixture, fault.path, { status: fault.status ?? 401 });
    await expect(api.checkInPallet("7", "PL-1007")).rejects.toThrow("status code 401");
    expect(pathsRequested(fixture)).toEqual(paths);
  });

  it("registers the pallet with its tag in one request", async () => {
    const api = await clientFor(fixture);
    await api.checkInPallet("7", "PL-1007");
    expect(bodiesTo(fixture, BULK)[0]).toMatchObject({ ids: [7], tag: "PL-1007" });
    expect(storedPallets(fixture)[0]).toMatchObject({ status: "registered", in_date: NOW });
  });
});

describe("addPalletWithStock", () => {
  it("puts the rows on a new pallet and returns the server's reply", async () => {
    const api = await clientFor(fixture);
    const reply = await api.addPalletWithStock({
      description: "",
      stockRowIds: ["15", "A7"],
      tag: "PL-9",
      warehouseId: 1,
    });
    const body = {
      username: "admin",
      uuid: "admin",
      tag: "PL-9",
      warehouse_id: 1,
      status: "registered",
      pallet_product_ids: [15, "A7"],
    };
    // "15" is sent as the number 15 and "A7" unchanged. The empty description is dropped, and uuid
    // repeats the username.
    const [sent] = bodiesTo(fixture, "/pallet/create_with_stock");
    expect(sent).toEqual(body);
    expect(Object.keys(sent as object)).toEqual(Object.keys(body));
    expect(reply).toMatchObject({ id: 9, tag: "PL-9", status: "registered" });
    expect(
      storedRows(fixture)
        .slice(3)
        .map((row) => [row.id, row.pallet_id, row.status]),
    ).toEqual([
      [15, 9, "registered"],
      ["A7", 9, "registered"],
    ]);
  });

  it("sends a description when there is one", async () => {
    const api = await clientFor(fixture);
    // Warehouse 0 shows that the caller's number is sent as it is: neither replaced by the
    // selected warehouse 1 nor dropped as an empty value.
    await api.addPalletWithStock({ description: "from PO 77", stockRowIds: ["15"], tag: "PL-9", warehouseId: 0 });
    expect(bodiesTo(fixture, "/pallet/create_with_stock")[0]).toMatchObject({
      warehouse_id: 0,
      description: "from PO 77",
    });
  });

  // Only an object, or the first object of a list, counts as the reply; an empty list or a bare
  // text gives an empty map instead of an error.
  it.each([
    ["an empty list", [], {}],
    ["a text", "ok", {}],
    ["a list of pallets", [{ id: 3 }], { id: 3 }],
  ])("reads a reply that is %s", async (_name, body, expected) => {
    const api = await clientFor(fixture);
    await failNext(fixture, "/pallet/create_with_stock", { status: 200, body });
    expect(await api.addPalletWithStock({ stockRowIds: ["15"], tag: "PL-9", warehouseId: 1 })).toEqual(expected);
  });
});

describe("returnPallets", () => {
  it("sends nothing for no pallets", async () => {
    const api = await clientFor(fixture);
    expect(await api.returnPallets([])).toBe(true);
    // The empty list returns before the warehouse is even looked up, and counts as success.
    expect(pathsRequested(fixture)).toEqual([]);
  });

  it.each([
    { description: null, fields: ["status"], values: ["returned"] },
    { description: "wrong order", fields: ["status", "description"], values: ["returned", "wrong order"] },
  ])(
    "marks the pallets and their rows returned (description $description)",
    async ({ description, fields, values }) => {
      const api = await clientFor(fixture);
      expect(await api.returnPallets(["8"], { description })).toBe(true);
      // Unlike the check-in, a return sends the warehouse in number form, 1 rather than "1".
      // Pallets and rows get the same fields and values, so a description reaches both.
      expect(bodiesTo(fixture, BULK)).toEqual([
        {
          username: "admin",
          ids: [8],
          warehouse_id: 1,
          update_fields: fields,
          update_values: values,
          update_pallet_product_fields: fields,
          update_pallet_product_values: values,
        },
      ]);
      // Index 1 is pallet 8 and index 2 its only row, 81.
      expect([storedPallets(fixture)[1].status, storedRows(fixture)[2].status]).toEqual(["returned", "returned"]);
    },
  );
});
