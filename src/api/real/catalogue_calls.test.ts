import { describe, expect, it, vi } from "vitest";
import { useStandInServer } from "../../test_support/stand_in_server.fixture";
import { DexorApiFactory } from "../dexor_api_factory";
import {
  filterAndSortLocations,
  mapCategory,
  mapLocation,
  mapSupplier,
  mapUnit,
  mapWarehouse,
} from "./catalogue_calls";
import { bodiesTo, clientFor, failNext } from "./stock.fixture";

const fixture = useStandInServer();

describe("catalogue row mapping", () => {
  // In the second row description is used although desc is also there, and the null isActive lets
  // is_active decide. The empty row shows the defaults: empty text for id and name, null for the
  // optional texts, and active.
  it.each([
    [{ id: 3, name: "Drinks", desc: "cold", parent_id: 1, is_active: false }, ["3", "Drinks", "cold", "1", false]],
    [
      { id: "4", name: "Food", description: "hot", desc: "x", parentId: "2", isActive: null, is_active: true },
      ["4", "Food", "hot", "2", true],
    ],
    [{}, ["", "", null, null, true]],
  ])("reads the category %j", (row, [id, name, description, parentId, isActive]) => {
    expect(mapCategory(row)).toMatchObject({ id, name, description, parentId, isActive });
  });

  it.each([
    [
      { id: 1, name: "Acme", contact_person: "Som", phone: 21, is_active: false },
      ["1", "Acme", "Som", null, "21", false],
    ],
    [
      { id: "2", name: "B", contactPerson: "Mali", contact_person: "x", email: "b@c.d" },
      ["2", "B", "Mali", "b@c.d", null, true],
    ],
    [{}, ["", "", null, null, null, true]],
  ])("reads the supplier %j", (row, [id, name, contactPerson, email, phone, isActive]) => {
    expect(mapSupplier(row)).toMatchObject({ id, name, contactPerson, email, phone, address: null, isActive });
  });

  // The third case already has its answer from isActive: true, yet still throws because the second
  // flag holds 1. Stopping at the first usable flag would break it.
  it("fails on an activity flag that is not a truth value", () => {
    expect(() => mapCategory({ id: 1, name: "x", isActive: 1 })).toThrow(TypeError);
    expect(() => mapSupplier({ id: 1, name: "x", is_active: "no" })).toThrow(TypeError);
    expect(() => mapCategory({ id: 1, name: "x", isActive: true, is_active: 1 })).toThrow(TypeError);
  });

  // An empty abbreviation still counts as present, so { abbreviation: "", short: "btl" } ends up
  // with the name "Bottle" and never reaches "btl". Without the empty key, as in the last row,
  // "btl" is used.
  it.each([
    [{ id: 1, name: "Piece", abbreviation: "pcs" }, ["1", "Piece", "pcs"]],
    [{ id: 2, unit: "Kilogram", short_name: "kg" }, ["2", "Kilogram", "kg"]],
    [{ unit_name: "Pallet" }, ["", "Pallet", "Pallet"]],
    [{ name: "Bottle", abbreviation: "", short: "btl" }, ["", "Bottle", "Bottle"]],
    [{ name: "Bottle", short: "btl" }, ["", "Bottle", "btl"]],
  ])("reads the unit %j", (row, [id, name, abbreviation]) => {
    expect(mapUnit(row)).toMatchObject({ id, name, abbreviation, isActive: true });
  });

  // The third row has capacity 0, which is raised to 1, and the 5 used are then cut to 1. In the
  // fourth, "abc" is no number and gives capacity 1, while "-2" is lifted to 0 and leaves the
  // location free. The third also shows the name standing in for a missing id.
  it.each([
    [
      { id: 7, name: "A-01-2-X", capacity: 10, used_capacity: 3 },
      { id: "7", zone: "A", shelf: "01", level: "2", maxCapacity: 10, currentCapacity: 3, isOccupied: true },
    ],
    [
      { location_loa_id: 8, name: "DOCK" },
      { id: "8", zone: "DOCK", shelf: "", level: null, maxCapacity: 1, currentCapacity: 0, isOccupied: false },
    ],
    [
      { location_name: "B-02", capacity: 0, used_capacity: 5 },
      { id: "B-02", zone: "B", shelf: "02", maxCapacity: 1, currentCapacity: 1, isOccupied: true },
    ],
    [
      { location_id: 9, name: "C-1", capacity: "abc", used_capacity: "-2" },
      { id: "9", maxCapacity: 1, currentCapacity: 0, isOccupied: false },
    ],
    [
      { id: 10, name: "D-1", capacity: "12.00", used_capacity: "3.00" },
      { maxCapacity: 12, currentCapacity: 3, isOccupied: true },
    ],
  ])("reads the location %j", (row, expected) => {
    const location = mapLocation(row, "1");
    expect(location).toMatchObject({ ...expected, row: "", warehouseId: "1" });
  });

  it("shows a location without dashes as its name and one dash", () => {
    expect(mapLocation({ name: "DOCK" }, null)).toMatchObject({ displayName: "DOCK-", warehouseId: "" });
  });

  it("reads warehouse rows, falling back to the user and the moment of mapping", () => {
    // Months count from zero here, so this is 1 May 2025; it is passed in so that the fallback
    // date can be compared exactly.
    const now = new Date(2025, 4, 1);
    const mapped = mapWarehouse({ id: "7", warehouseName: "North", capacity: "5.0", province: 10 }, "admin", now);
    expect(mapped).toMatchObject({
      id: 7,
      name: "North",
      capacity: 5,
      province: "10",
      tambon: "",
      updateBy: "admin",
      updateDate: now,
    });
    const dated = mapWarehouse(
      { id: "x", name: "N", updateBy: "ops", updateDate: "2024-02-29T10:00:00" },
      "admin",
      now,
    );
    // The id "x" is no integer and becomes 0. The date text has no offset and is read as local
    // time, here 29 February 2024 at 10:00.
    expect(dated).toMatchObject({ id: 0, updateBy: "ops", updateDate: new Date(2024, 1, 29, 10) });
  });

  // The row without a name sorts as empty text and so comes first. The rest follow character
  // codes, which puts "Z" before "a-1".
  it("filters location rows by name ignoring case and sorts capitals first", () => {
    const rows = [{ name: "b-1" }, { name: "B-2" }, { name: "a-1" }, {}, { name: "A-3" }, { name: "Z" }];
    expect(filterAndSortLocations(rows, null).map((row) => row.name)).toEqual([
      undefined,
      "A-3",
      "B-2",
      "Z",
      "a-1",
      "b-1",
    ]);
    expect(filterAndSortLocations(rows, "b-").map((row) => row.name)).toEqual(["B-2", "b-1"]);
    // An empty filter means no filter, so all six rows stay, the nameless one included.
    expect(filterAndSortLocations(rows, "").length).toBe(6);
  });
});

describe("catalogue calls", () => {
  it("read the seeded categories, suppliers and units with a body of the user name only", async () => {
    const api = await clientFor(fixture);
    const [categories, suppliers, units] = await Promise.all([api.getCategories(), api.getSuppliers(), api.getUnits()]);
    expect(categories.map((c) => c.name)).toContain("Beverages");
    expect(categories.find((c) => c.name === "Discontinued")?.isActive).toBe(false);
    expect(suppliers.find((s) => s.name === "Northern Foods")?.contactPerson).toBe("Malee");
    expect(units.find((u) => u.id === "3")?.displayName).toBe("Kilogram (kg)");
    for (const path of ["/category/all", "/supplier/all", "/unit/all"])
      expect(bodiesTo(fixture, path)).toEqual([{ username: "admin" }]);
  });

  // These replies arrive with status 200, so the failure comes from reading the body and not from
  // the HTTP layer. An empty body is refused here, whereas the location list accepts it as no
  // rows.
  it.each([
    ["an object", { rows: [] }],
    ["an empty body", ""],
    ["a list holding a number", [1]],
  ])("fail with a type failure when the reply is %s", async (_name, body) => {
    const api = await clientFor(fixture);
    await failNext(fixture, "/unit/all", { status: 200, body });
    await expect(api.getUnits()).rejects.toThrow(TypeError);
  });

  // The filter "a-0" finds "A-01-1" whatever the case and is applied after the reply, which is why
  // no filter appears in the recorded bodies. The second call shows a given warehouse taking the
  // place of the selected one.
  it("asks for locations of the selected warehouse as stored, with take only when given", async () => {
    const api = await clientFor(fixture, "1");
    const rows = await api.getLocationLoaShortInfo({ nameFilter: "a-0" });
    expect(rows.map((row) => row.name)).toEqual(["A-01-1", "A-01-2", "A-02-1"]);
    await api.getLocationLoaShortInfo({ take: 2, warehouseId: "2" });
    expect(bodiesTo(fixture, "/location-loa/all_short_info")).toEqual([
      { username: "admin", warehouse_id: "1" },
      { username: "admin", warehouse_id: "2", take: 2 },
    ]);
  });

  // No take is sent, and each record carries the warehouse id that was asked for, since the
  // mapping gets it as an argument and does not read it from the row.
  it("maps the selected warehouse's locations in name order", async () => {
    const api = await clientFor(fixture, "2");
    const locations = await api.getLocations();
    expect(locations.map((l) => l.displayName)).toEqual(["N-01-1", "N-01-2", "N-DOCK"]);
    expect(locations.every((l) => l.warehouseId === "2")).toBe(true);
    expect(bodiesTo(fixture, "/location-loa/all_short_info")).toEqual([{ username: "admin", warehouse_id: "2" }]);
  });

  // The warehouse key must be present with null and not be left out of the body.
  it("sends null for the warehouse when none is selected and reads an empty reply as no rows", async () => {
    const api = await clientFor(fixture, null);
    await failNext(fixture, "/location-loa/all_short_info", { status: 200, body: "" });
    await expect(api.getLocations()).resolves.toEqual([]);
    expect(bodiesTo(fixture, "/location-loa/all_short_info")).toEqual([{ username: "admin", warehouse_id: null }]);
  });

  it("asks for the session's warehouses and prints their ids", async () => {
    const api = await clientFor(fixture);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const warehouses = await api.getWarehouses();
    expect(log).toHaveBeenCalledWith("warehouse_ids: [1, 2]");
    // The spy has served its purpose once the line is checked; restoring it here gives the console
    // back before the remaining assertions.
    log.mockRestore();
    expect(warehouses.map((w) => [w.id, w.name, w.username])).toEqual([
      [1, "Bangkok Central", "admin"],
      [2, "Chiang Mai North", "admin"],
    ]);
    expect(bodiesTo(fixture, "/warehouse/all")).toEqual([{ username: "admin", warehouse_ids: [1, 2] }]);
  });

  it("reads the user settings with their defaults", async () => {
    const api = await clientFor(fixture);
    await expect(api.getUserSettings()).resolves.toEqual({
      palletMode: true,
      mergeLotNumber: false,
      mergeExpiredDate: false,
      expireDatePeriod: 30,
    });
    // The seeded reply had palletMode true, so false after an empty object proves that the default
    // was applied. A list in place of the object must fail instead of yielding defaults.
    await failNext(fixture, "/user-settings/all", { status: 200, body: {} });
    await expect(api.getUserSettings()).resolves.toEqual({
      palletMode: false,
      mergeLotNumber: false,
      mergeExpiredDate: false,
      expireDatePeriod: 30,
    });
    await failNext(fixture, "/user-settings/all", { status: 200, body: [] });
    await expect(api.getUserSettings()).rejects.toThrow(TypeError);
  });
});

describe("the shared client", () => {
  it("carries the operations of every resource written here", async () => {
    await clientFor(fixture, "1");
    const api = DexorApiFactory.create();
    await expect(api.getUnits()).resolves.not.toEqual([]);
    // With "as const" each name must be a known key of the client for the lookup below to compile;
    // the run-time check then proves that a function is really attached. The name is passed to
    // expect as the message, so a failure tells which operation is absent.
    for (const operation of [
      "getCategories",
      "getLocationLoaShortInfo",
      "getWarehouses",
      "getUserSettings",
      "queryStocks",
      "queryRegisterStocks",
      "getRegisterStocksCount",
      "queryReturnableStocks",
      "getStockRowsByProduct",
      "getProducts",
      "searchProducts",
      "getProductById",
      "createProduct",
      "updateProduct",
      "getInventoryMovements",
      "getPalletStatusActionCount",
      "getProductInventoryRange",
      "getProductStockTotals",
      "getTransactionReport",
    ] as const) {
      expect(typeof api[operation], operation).toBe("function");
    }
  });
});
