import { afterEach, describe, expect, it, vi } from "vitest";
import { SessionStore } from "../../session/session_store";
import { AuthSession, User } from "../../models/auth_session";
import { WarehouseSummary } from "../../models/warehouse_summary";
import { setEnvText } from "../../platform/env_asset";
import { useScriptedServer } from "../../test_support/scripted_server.fixture";
import { useStandInServer } from "../../test_support/stand_in_server.fixture";
import { WarehouseApi } from "./warehouse_api";

/**
 * Logging is switched on here so that a silent console shows the client itself stays unlogged, not
 * that logging was off.
 */
const server = useStandInServer("ENABLE_API_LOGGING=true");
const scripted = useScriptedServer();

afterEach(() => {
  vi.restoreAllMocks();
});

describe("WarehouseSummary.fromJson", () => {
  // A null id or name falls through to the next key: `id: null` with `_id: "w2"` yields "w2". A
  // row with none of the keys yields empty strings instead of failing.
  it.each([
    [{ id: 1, name: "Bangkok" }, "1", "Bangkok"],
    [{ id: null, _id: "w2", warehouseName: "North" }, "w2", "North"],
    [{ warehouseId: 3, name: null, warehouseName: "South" }, "3", "South"],
    [{ code: "X" }, "", ""],
  ])("%j", (json, id, name) => {
    expect(WarehouseSummary.fromJson(json)).toEqual(new WarehouseSummary(id, name));
  });
});

describe("WarehouseApi.listWarehouses", () => {
  it("lists the user's warehouses in the server's order, with the token it was built with and unlogged", async () => {
    const consoleLog = vi.spyOn(console, "log").mockImplementation(() => {});
    const session = await server.signInAs("admin");
    const warehouses = await new WarehouseApi(session.token).listWarehouses("admin");
    expect(warehouses).toEqual([
      new WarehouseSummary("1", "Bangkok Central"),
      new WarehouseSummary("2", "Chiang Mai North"),
    ]);
    const [request] = server.requests("/warehouse/all");
    expect(request.headers.authorization).toBe(`Bearer ${session.token}`);
    expect(request.body).toEqual({ username: "admin", warehouse_ids: [1, 2] });
    expect(consoleLog).not.toHaveBeenCalled();
  });

  it("asks only for the warehouses of the session", async () => {
    const token = server.app.store.issueToken("admin");
    // Admin can see warehouses 1 and 2, but the held session names only 2, so the single result
    // shows that the ids come from the session.
    await SessionStore.setSession(new AuthSession(token, User.fromJson({ username: "admin", warehouse_ids: [2] })));
    expect(await new WarehouseApi(token).listWarehouses("admin")).toEqual([
      new WarehouseSummary("2", "Chiang Mai North"),
    ]);
  });

  it("sends an empty id list when no session is held", async () => {
    const token = server.app.store.issueToken("driver");
    expect(await new WarehouseApi(token).listWarehouses("driver")).toEqual([
      new WarehouseSummary("2", "Chiang Mai North"),
    ]);
    // The list is sent as empty rather than left out, and the server still answers with the
    // driver's own warehouse.
    expect(server.requests("/warehouse/all")[0].body).toEqual({ username: "driver", warehouse_ids: [] });
  });

  it("fails with the HTTP error for a refused token", async () => {
    await expect(new WarehouseApi("stale").listWarehouses("admin")).rejects.toMatchObject({
      response: { status: 401 },
    });
  });

  // The first two replies fail the array check. The third is an array, so it gets past that check
  // and fails when its rows are read, hence the different error.
  it.each([
    { name: "an object", body: { warehouses: [] }, failure: "Unexpected response format" },
    { name: "an empty body", body: undefined, failure: "Unexpected response format" },
    { name: "a list holding a non-object", body: [{ id: 1 }, 2], failure: TypeError },
  ])("fails on a reply of $name", async ({ body, failure }) => {
    scripted.answer(200, body);
    // This must come before the client is built, because the constructor reads the base URL.
    setEnvText(`AUTH_BASE_URL=${scripted.url}`);
    await expect(new WarehouseApi("t").listWarehouses("admin")).rejects.toThrow(failure);
  });
});
