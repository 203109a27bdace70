import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { isAxiosError } from "axios";
import { RealAuthApi } from "../auth/real_auth_api";
import type { RealDexorApi } from "../real/real_dexor_api";
import { clientFor } from "../real/stock.fixture";
import { WarehouseApi } from "../warehouse/warehouse_api";
import { useStandInServer } from "../../test_support/stand_in_server.fixture";
import { READ_TIMEOUT_MS, ReadTimeout } from "./read_timeout";

const fixture = useStandInServer();
const SHORT_MS = 150;

/**
 * Must be awaited before the call under test, or that call could arrive first and be answered at
 * once. It uses fetch, so the shortened time-out doesn't apply to it.
 */
async function holdBack(path: string, hold: { stall: true } | { ms: number }) {
  await fetch(`${fixture.url}/__test/delay`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ path, times: 5, ...hold }),
  });
}

/**
 * ECONNABORTED is the code axios gives a time-out. A call that succeeded, or failed in another
 * way, gives false.
 */
const isTimeout = (error: unknown) => isAxiosError(error) && error.code === "ECONNABORTED";

beforeEach(() => ReadTimeout.setForTests(SHORT_MS));
afterEach(() => ReadTimeout.setForTests(null));

it("waits half a minute for a read", () => {
  // Undoes the short value set before each test; otherwise ms would read 150.
  ReadTimeout.setForTests(null);
  expect([READ_TIMEOUT_MS, ReadTimeout.ms]).toEqual([30_000, 30_000]);
});

describe("a server that never answers", () => {
  // The path must be the one the call requests. With a wrong one the read would be answered and
  // the test would fail.
  it.each<[string, string, (api: RealDexorApi) => Promise<unknown>]>([
    ["pallets", "/pallet/all_condition", (api) => api.getPallets()],
    ["a pallet by id", "/pallet/findWithId", (api) => api.getPalletById("7")],
    ["units", "/unit/all", (api) => api.getUnits()],
    ["the user's settings", "/user-settings/all", (api) => api.getUserSettings()],
    ["stock rows", "/pallet_product/all_condition", (api) => api.queryStocks(null, null, 0, 50)],
  ])("fails a read of %s with the time-out", async (_name, path, read) => {
    const api = await clientFor(fixture);
    await holdBack(path, { stall: true });
    const started = Date.now();
    // Turns the rejection into a value; a read that succeeds leaves its result here, which
    // isTimeout refuses.
    const failure = await read(api).catch((error: unknown) => error);
    expect(isTimeout(failure)).toBe(true);
    expect((failure as Error).message).toBe(`timeout of ${SHORT_MS}ms exceeded`);
    // The wide margin allows for a slow machine, yet stays far below the 30 seconds of the normal
    // time-out.
    expect(Date.now() - started).toBeLessThan(SHORT_MS + 2000);
  });

  it("fails a sign-in, and reports password reset and registration as failed", async () => {
    await holdBack("/auth/login", { stall: true });
    await holdBack("/auth/reset-request", { stall: true });
    await holdBack("/user/reset-password", { stall: true });
    const api = new RealAuthApi();
    // login lets the error through, while requestPasswordReset turns it into false and register
    // into a result.
    expect(isTimeout(await api.login("admin", "admin123").catch((error: unknown) => error))).toBe(true);
    expect(await api.requestPasswordReset("admin")).toBe(false);
    const registered = await api.register({
      email: "a@b.c",
      fullName: "N",
      mainUser: null,
      password: "12345678",
      role: null,
      username: "nokn1",
    });
    // No reply came and the code is neither a cancellation nor a certificate fault, so register
    // counts it as the network's failure and passes on the error's own message.
    expect(registered).toMatchObject({
      success: false,
      networkError: true,
      message: `timeout of ${SHORT_MS}ms exceeded`,
    });
    expect(isTimeout(registered.failure)).toBe(true);
  });

  it("fails the warehouse list", async () => {
    const session = await fixture.signInAs("admin");
    await holdBack("/warehouse/all", { stall: true });
    const failure = await new WarehouseApi(session.token).listWarehouses("admin").catch((error: unknown) => error);
    expect(isTimeout(failure)).toBe(true);
  });
});

// Cut off, a write may still have been applied, and a retry would apply it twice.
describe("a write that changes stock", () => {
  // The list names each request of the write that is held back; a new pallet takes two, making it
  // and then finding its tag.
  it.each<[string, string[], (api: RealDexorApi) => Promise<unknown>]>([
    ["a pick", ["/pallet_product/update_all"], (api) => api.pickStocks(["1"])],
    ["a receipt", ["/pallet_product/update_all"], (api) => api.confirmReceiveStocks(["1"], "1")],
    ["a split", ["/pallet_product/update_split_quantity"], (api) => api.splitStockRow(1, "1")],
    [
      "a new stock row",
      ["/pallet_product/create"],
      (api) => api.createStock({ productId: 1, quantity: 1, warehouseId: 1 }),
    ],
    [
      "a new pallet",
      ["/pallet/create", "/pallet/find_latest_tag"],
      (api) => api.createPallet("mobile_user", "PL-T1", "registered"),
    ],
    ["a check-in", ["/pallet/update_all"], (api) => api.checkInPallet("1", "PL-1")],
    ["a pallet return", ["/pallet/update_all"], (api) => api.returnPallets(["1"])],
    ["a product save", ["/product/update2"], (api) => api.updateProduct({ id: "1", name: "Water" })],
  ])("waits past the time-out for %s", async (_name, paths, write) => {
    const api = await clientFor(fixture);
    // Each answer comes after 450 ms, three times the time-out, so a write still bound by it would
    // be cut off.
    for (const path of paths) await holdBack(path, { ms: SHORT_MS * 3 });
    const started = Date.now();
    await expect(write(api)).resolves.toBeDefined();
    // Shows that the delay really took effect; a wrong path would otherwise pass unnoticed.
    // Requests follow one another, so two paths need 150 * 3 * 2 - 20 = 880 ms, where the 20
    // allows for timers that fire a little early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SHORT_MS * 3 * paths.length - 20);
  });
});
