import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { setEnvText } from "../../platform/env_asset";
import { unreachableUrl, useScriptedServer } from "../../test_support/scripted_server.fixture";
import { useStandInServer } from "../../test_support/stand_in_server.fixture";
import { FcmApi } from "./fcm_api";

// Logging is off in the configuration: this client logs anyway.
const server = useStandInServer("ENABLE_API_LOGGING=false");
const scripted = useScriptedServer();
let consoleLog: MockInstance<typeof console.log>;

beforeEach(() => {
  consoleLog = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A new client is built on each call, so a base URL or session set earlier in the same test is the
 * one it picks up.
 */
const upload = () => new FcmApi().registerToken("02:00:00:00:00:01", "push-token-123", "picker", "u-1");

describe("FcmApi.registerToken", () => {
  it("posts the token with the session's bearer header and the server keeps it", async () => {
    const session = await server.signInAs("picker");
    expect(await upload()).toBe(true);
    const [request] = server.requests("/user-login/fcmtoken");
    expect(request.headers["content-type"]).toMatch(/^application\/json/);
    expect(request.headers.authorization).toBe(`Bearer ${session.token}`);
    // Comparing entries instead of the object makes the key order part of the check, which a plain
    // toEqual on objects ignores.
    expect(Object.entries(request.body as object)).toEqual([
      ["fcm_token", "push-token-123"],
      ["username", "picker"],
      ["uuid", "u-1"],
      ["mac_address", "02:00:00:00:00:01"],
    ]);
    expect(server.app.store.data.fcmTokens).toEqual([
      { username: "picker", uuid: "u-1", mac_address: "02:00:00:00:00:01", fcm_token: "push-token-123" },
    ]);
  });

  it("goes without a bearer header when no session is held", async () => {
    expect(await upload()).toBe(true);
    expect(server.requests("/user-login/fcmtoken")[0].headers.authorization).toBeUndefined();
  });

  it("logs under AUTH with the push token masked", async () => {
    await upload();
    const logged = consoleLog.mock.calls.map((call) => String(call[0])).join("\n");
    expect(logged).toContain("[AUTH] ➜ POST");
    expect(logged).toContain('"fcm_token": "***"');
    expect(logged).not.toContain("push-token-123");
  });

  // Only status 200 counts as success, so an answered 204 gives false just like a request that
  // never reaches a server. Neither case may throw out of registerToken.
  it.each([
    { name: "another user's session", setup: async () => void (await server.signInAs("admin")) },
    { name: "status 204", setup: async () => (scripted.answer(204), setEnvText(`AUTH_BASE_URL=${scripted.url}`)) },
    { name: "an unreachable server", setup: async () => setEnvText(`AUTH_BASE_URL=${await unreachableUrl()}`) },
  ])("answers false for $name", async ({ setup }) => {
    await setup();
    expect(await upload()).toBe(false);
  });
});
