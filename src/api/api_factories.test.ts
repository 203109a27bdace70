/*
 * Checks that each factory keeps a single client and that a saved server address reaches clients
 * that already exist. The same three requests are sent twice, first with the address pointing at
 * the scripted server, then with the override cleared, and each server's log shows where they
 * arrived.
 */
import { describe, expect, it } from "vitest";
import { AppConfig } from "../config/app_config";
import { useScriptedServer } from "../test_support/scripted_server.fixture";
import { useStandInServer } from "../test_support/stand_in_server.fixture";
import { AuthApiFactory } from "./auth_api_factory";
import { DexorApiFactory } from "./dexor_api_factory";
import { RealDexorApi } from "./real/real_dexor_api";

const server = useStandInServer();
const other = useScriptedServer();

describe("client factories", () => {
  it("hand out one client each", () => {
    expect(AuthApiFactory.create()).toBe(AuthApiFactory.create());
    expect(DexorApiFactory.create()).toBe(DexorApiFactory.create());
  });

  it("re-target their kept clients when the server address is saved and cleared", async () => {
    const auth = AuthApiFactory.create();
    const dexor = DexorApiFactory.create() as RealDexorApi;
    // Failures are swallowed because only the place a request arrives at matters here.
    const send = () =>
      Promise.all([
        auth.requestPasswordReset("admin"),
        dexor.http.post("/warehouse/all").catch(() => undefined),
        dexor.fetchProductImage("/product/image/admin/water-600.png").catch(() => undefined),
      ]);

    // The blanks around the address must be gone before it is used.
    await AppConfig.setAuthBaseUrlOverride(` ${other.url} `);
    await send();
    // Sorted, since the three requests run at once and may arrive in a different order.
    expect(other.received.map((request) => request.url).sort()).toEqual([
      "/auth/reset-request",
      "/product/image/admin/water-600.png",
      "/warehouse/all",
    ]);

    await AppConfig.setAuthBaseUrlOverride(null);
    await send();
    expect(
      server
        .requests()
        .map((request) => request.url)
        .sort(),
    ).toEqual(["/auth/reset-request", "/product/image/admin/water-600.png", "/warehouse/all"]);
    expect(other.received).toHaveLength(3);
  });
});
