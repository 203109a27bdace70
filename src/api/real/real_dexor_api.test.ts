import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AuthEvents } from "../../session/auth_events";
import { SessionStore } from "../../session/session_store";
import { WarehouseSelection } from "../../session/warehouse_selection";
import { AuthSession, User } from "../../models/auth_session";
import { useStandInServer } from "../../test_support/stand_in_server.fixture";
import { RealDexorApi } from "./real_dexor_api";

// The operations belong to their resources; a bare post through the client's
// http shows what its hooks do to every request.
const server = useStandInServer();
const probe = (api: RealDexorApi) => api.http.post("/warehouse/all", { username: api._username });
/**
 * Waits 10 ms, so an event raised after the request has settled is still counted; the checks that
 * expect zero events would prove little without it.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 10));

describe("bearer header", () => {
  it("is absent without a session", async () => {
    // The server refuses a request without a session, and only the recorded request matters here,
    // so the rejection is swallowed.
    await probe(new RealDexorApi()).catch(() => undefined);
    expect(server.requests("/warehouse/all")[0].headers.authorization).toBeUndefined();
  });

  it("carries the token of a session set just before, even while it is still being saved", async () => {
    const api = new RealDexorApi();
    const token = server.app.store.issueToken("manager");
    // Not awaited yet: the request has to carry the token while the save is still pending.
    const saving = SessionStore.setSession(new AuthSession(token, User.fromJson({ username: "manager" })));
    await probe(api);
    await saving;
    const [request] = server.requests("/warehouse/all");
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.body).toEqual({ username: "manager" });
  });

  // The request hook tests the token against null, not for truth, so an empty text still counts as
  // a session.
  it("is still sent for an empty token", async () => {
    await SessionStore.setSession(new AuthSession("", User.fromJson({ username: "ann" })));
    await probe(new RealDexorApi()).catch(() => undefined);
    // The server's HTTP parser drops the blank after "Bearer".
    expect(String(server.requests("/warehouse/all")[0].headers.authorization).trim()).toBe("Bearer");
  });

  it("goes away with the session, and bodies then carry an empty user name", async () => {
    const api = new RealDexorApi();
    await server.signInAs("admin");
    await probe(api);
    await SessionStore.clear();
    await probe(api).catch(() => undefined);
    // Skips the first request, which was sent while signed in.
    const [, after] = server.requests("/warehouse/all");
    expect(after.headers.authorization).toBeUndefined();
    expect(after.body).toEqual({ username: "" });
  });
});

describe("unauthorized replies", () => {
  let events = 0;
  let unsubscribe: () => void;
  beforeEach(() => {
    events = 0;
    unsubscribe = AuthEvents.onUnauthorized(() => events++);
  });
  // A listener left behind would go on counting into the same variable and double the numbers of
  // later tests.
  afterEach(() => unsubscribe());

  // With no session the refused request carried no header and the current token is null, so the
  // two match and each refusal raises its event.
  it("raise one event per refused request and still fail each request", async () => {
    const api = new RealDexorApi();
    const failures = await Promise.all([probe(api).catch((e: unknown) => e), probe(api).catch((e: unknown) => e)]);
    for (const failure of failures) expect((failure as { response?: { status: number } }).response?.status).toBe(401);
    await tick();
    expect(events).toBe(2);
  });

  it("raise nothing for a request made under a session that has since been replaced", async () => {
    const api = new RealDexorApi();
    await SessionStore.setSession(new AuthSession("stale", User.fromJson({ username: "admin" })));
    const refused = await api.http
      .post(
        "/warehouse/all",
        { username: "admin" },
        {
          headers: { "Content-Type": "application/json" },
          // The request leaves with the old token; a new sign-in lands before its reply.
          transformRequest: [
            (body: unknown) => {
              // Axios runs this after the request hooks, so the header already says "Bearer stale"
              // when the sign-in starts.
              void server.signInAs("admin");
              // A custom transformRequest replaces the default one of axios, so the body is turned
              // into JSON here and the content type is set by hand above.
              return JSON.stringify(body);
            },
          ],
        },
      )
      .catch((e: unknown) => e);
    expect((refused as { response?: { status: number } }).response?.status).toBe(401);
    expect(SessionStore.token).not.toBe("stale");
    await tick();
    expect(events).toBe(0);
    // The counterpart: this token is just as invalid but still current when the reply comes, so
    // the count goes from 0 to 1.
    await SessionStore.setSession(new AuthSession("stale-again", User.fromJson({ username: "admin" })));
    await probe(api).catch(() => undefined);
    await tick();
    expect(events).toBe(1);
  });

  it("raise nothing for an accepted request", async () => {
    await server.signInAs("admin");
    await probe(new RealDexorApi());
    await tick();
    expect(events).toBe(0);
  });
});

describe("selected warehouse", () => {
  it("is read afresh on every call", async () => {
    const api = new RealDexorApi();
    expect(await api._warehouseId()).toBeNull();
    await WarehouseSelection.setSelection("12", "Bangkok");
    expect(await api._warehouseId()).toBe("12");
    await WarehouseSelection.setSelection("A7", "Other");
    expect(await api._warehouseId()).toBe("A7");
  });
});
