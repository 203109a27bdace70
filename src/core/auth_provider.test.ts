import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DexorApiFactory } from "../api/dexor_api_factory";
import { installPreferenceBackend, MemoryPreferenceBackend } from "../platform/preferences";
import { installSecureStore, MemorySecureStore } from "../platform/secure_store";
import { AppConfig } from "../config/app_config";
import { useScriptedServer } from "../test_support/scripted_server.fixture";
import { useStandInServer } from "../test_support/stand_in_server.fixture";
import { AuthController, authProvider, AuthState, AuthStatus, SESSION_EXPIRED_MESSAGE } from "./auth_provider";
import { SessionStore } from "../session/session_store";
import { settingsProvider, PalletSettings } from "./settings_provider";
import { WarehouseSelection } from "../session/warehouse_selection";
import { warehouseSelectionProvider, WarehouseSelectionState } from "./warehouse_selection_provider";

const server = useStandInServer();
// Another warehouse server, for a move from one to the other.
const newServer = useScriptedServer();

/**
 * The providers live at module level and outlast a test. Without the reset, a controller whose
 * restore has already run would answer the next test's first read.
 */
function resetHolders(): void {
  for (const provider of [authProvider, settingsProvider, warehouseSelectionProvider]) provider.resetForTests();
}

beforeEach(resetHolders);
afterEach(resetHolders);

// Waits until the controller leaves `unknown`.
async function settled(): Promise<AuthState> {
  // Polling getState also builds the controller if nothing has read it yet, so this call can be
  // what starts the restore.
  await expect.poll(() => authProvider.getState().status).not.toBe(AuthStatus.unknown);
  return authProvider.getState();
}

/**
 * Hands back the server's own record, so assigning to its settings changes what the server replies
 * next.
 */
function seedUser(username: string) {
  const user = server.app.store.data.users.find((candidate) => candidate.username === username);
  if (!user) throw new Error(username);
  return user;
}

describe("restoring the saved session", () => {
  it.each([
    { name: "no saved session", save: async () => {} },
    {
      name: "a saved session with an empty token",
      save: async () =>
        server.prefs.set("auth_session", JSON.stringify({ token: "", user: { username: "admin", role: "admin" } })),
    },
  ])("$name ends signed out without a message", async ({ save }) => {
    await save();
    expect(authProvider.getState()).toBe(AuthState.unknown);
    expect(await settled()).toEqual(AuthState.unauthenticated);
  });

  it("a store that cannot be read ends signed out instead of waiting for ever", async () => {
    const broken = new MemoryPreferenceBackend();
    broken.get = async () => {
      throw new Error("storage unavailable");
    };
    // Has to be installed before authProvider is first read, since that read starts the restore.
    // The rejected load is caught and treated as no session, which keeps the status from staying
    // unknown.
    installPreferenceBackend(broken);
    expect((await settled()).status).toBe(AuthStatus.unauthenticated);
  });

  it("a session without settings signs in and loads them from the server", async () => {
    await server.signInAs("admin");
    const state = await settled();
    expect([state.status, state.session?.user.username]).toEqual([AuthStatus.authenticated, "admin"]);
    await expect.poll(() => settingsProvider.getState().palletMode).toBe(true);
    expect(server.requests("/user-settings/all")).toHaveLength(1);
  });

  it("a session with settings applies them at once and still reloads them", async () => {
    await server.prefs.set(
      "auth_session",
      JSON.stringify({ user: { username: "driver", role: "driver" }, settings: { expireDatePeriod: 9 } }),
    );
    // The saved JSON has no token, and a session without one ends signed out, so the token goes
    // into the encrypted store for the load to find.
    await server.secure.set("auth_session_token", server.app.store.issueToken("driver"));
    // The server's 21 differs from the saved 9, which tells the two sources apart. The 400 ms
    // delay below holds the reply back so that the saved value can be seen first.
    seedUser("driver").settings = { expireDatePeriod: 21 };
    await fetch(`${server.url}/__test/delay`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ path: "/user-settings/all", ms: 400 }),
    });
    expect((await settled()).status).toBe(AuthStatus.authenticated);
    expect(settingsProvider.getState().expireDatePeriod).toBe(9);
    await expect.poll(() => settingsProvider.getState().expireDatePeriod).toBe(21);
  });
});

describe("signing in", () => {
  it("saves the session and applies the reply's settings without asking the server", async () => {
    await settled();
    seedUser("manager").settings = { palletMode: true, ExpireDatePeriod: "45" };
    // Not awaited yet: login sets unknown before its first await, so the next line can already
    // observe it.
    const login = authProvider.notifier.login("manager", "manager123");
    expect(authProvider.getState().status).toBe(AuthStatus.unknown);
    await login;
    const state = authProvider.getState();
    expect([state.status, state.session?.user.role, state.error]).toEqual([AuthStatus.authenticated, "manager", null]);
    expect(SessionStore.token).toBe(state.session?.token);
    expect(server.secure.values.get("auth_session_token")).toBe(state.session?.token);
    expect(settingsProvider.getState()).toEqual(new PalletSettings(true, false, false, 45));
    expect(server.requests("/user-settings/all")).toHaveLength(0);
  });

  it("loads the settings from the server when the reply carries none", async () => {
    await settled();
    delete (seedUser("picker") as { settings?: unknown }).settings;
    await authProvider.notifier.login("picker", "picker123");
    expect(authProvider.getState().status).toBe(AuthStatus.authenticated);
    await expect.poll(() => server.requests("/user-settings/all")).toHaveLength(1);
  });

  it.each([
    { stored: "  push-token ", uploads: [{ fcm_token: "push-token", username: "picker" }], kept: "push-token" },
    { stored: "   ", uploads: [], kept: "   " },
    { stored: null, uploads: [], kept: undefined },
  ])(
    "uploads the stored push token $stored after the sign-in, even one uploaded before",
    async ({ stored, uploads, kept }) => {
      await settled();
      if (stored !== null) await server.prefs.set("fcm_token", stored);
      await server.prefs.set("fcm_token_uploaded", "push-token");
      await authProvider.notifier.login("picker", "picker123");
      expect(authProvider.getState().status).toBe(AuthStatus.authenticated);
      const sent = () => server.requests("/user-login/fcmtoken").map((request) => request.body);
      // The upload runs in the background after login. An expected one can be polled for; where
      // none is expected there is nothing to wait on, so 100 ms gives a wrong upload time to show
      // up.
      if (uploads.length) await expect.poll(sent).toHaveLength(uploads.length);
      else await new Promise((resolve) => setTimeout(resolve, 100));
      expect(sent()).toEqual(uploads.map((upload) => expect.objectContaining(upload)));
      // A usable token is written back trimmed before the upload, so "  push-token " becomes
      // "push-token". A blank one returns before that write and keeps its spaces.
      expect(server.prefs.values.get("fcm_token")).toBe(kept);
    },
  );

  it.each([
    { name: "one of the driver's own is kept", stored: "2", kept: "2" },
    { name: "another user's choice counts as none stored", stored: "1", kept: undefined },
    { name: "an unknown one counts as none stored", stored: "9", kept: undefined },
  ])("a stored warehouse at sign-in: $name", async ({ stored, kept }) => {
    await settled();
    await WarehouseSelection.setSelection(stored, `Warehouse ${stored}`);
    warehouseSelectionProvider.notifier.setSelection(stored, `Warehouse ${stored}`);
    await authProvider.notifier.login("driver", "driver123");
    expect(authProvider.getState().status).toBe(AuthStatus.authenticated);
    // login awaits the warehouse check before it reports authenticated, so nothing needs polling.
    // For the driver, "2" matches one of the user's warehouseIds and stays, while "1" and "9"
    // match none and are cleared. A removed key is undefined in the raw map but null through the
    // provider and WarehouseSelection.
    expect(server.prefs.values.get("selectedWarehouseId")).toBe(kept);
    expect(warehouseSelectionProvider.getState().id).toBe(kept ?? null);
    expect(await WarehouseSelection.getSelectedId()).toBe(kept ?? null);
  });

  it("reports a refused sign-in as the message and saves nothing", async () => {
    await settled();
    await authProvider.notifier.login("admin", "wrong");
    const state = authProvider.getState();
    expect(state.status).toBe(AuthStatus.unauthenticated);
    expect(state.session).toBeNull();
    expect(state.error).toBe("Invalid username or password (HTTP 401)");
    // The API call throws before login reaches setSession, so there is nothing to undo.
    expect(server.prefs.values.has("auth_session")).toBe(false);
  });
});

describe("signing out", () => {
  // Sets up data a sign-out must clear next to data it must keep, such as the push token. The
  // token is returned because the session is gone by the time a test compares the logout header.
  async function signedIn(): Promise<string> {
    const session = await server.signInAs("admin");
    await server.prefs.set("login_remember_me", "true");
    await server.prefs.set("fcm_token", "push-token");
    await settled();
    // As every writer of the selection does.
    await WarehouseSelection.setSelection("1", "Bangkok Central");
    warehouseSelectionProvider.notifier.setSelection("1", "Bangkok Central");
    return session.token;
  }

  async function expectSignedOutKeepingTheRest(): Promise<void> {
    // logout awaits its clearing steps before it publishes the final state, so these checks need
    // no polling. Equality with unauthenticated also rules out a leftover session or message.
    expect(authProvider.getState()).toEqual(AuthState.unauthenticated);
    expect(warehouseSelectionProvider.getState()).toEqual(WarehouseSelectionState.empty);
    const kept = [...server.prefs.values.keys()];
    for (const cleared of ["auth_session", "selectedWarehouseId", "selectedWarehouseName"])
      expect(kept).not.toContain(cleared);
    expect(kept).toEqual(expect.arrayContaining(["fcm_token", "login_remember_me", "pallet_mode"]));
    expect(SessionStore.token).toBeNull();
  }

  it("tells the server, then clears the session and the warehouse but nothing else", async () => {
    const token = await signedIn();
    await authProvider.notifier.logout();
    expect(server.requests("/logout").map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`]);
    await expectSignedOutKeepingTheRest();
    expect(server.secure.values.has("auth_session_token")).toBe(false);
  });

  it("moving to a new server ends the session at the one that issued it, and signs out on the new one", async () => {
    const token = await signedIn();
    let addressWhenSignedOut: string | null = null;
    // Records the address in force at the moment the signed-out state is published. Reading it
    // after logout would not show which of the two changed first.
    const stop = authProvider.subscribe((state) => {
      if (state.status === AuthStatus.unauthenticated) addressWhenSignedOut = AppConfig.authBaseUrl;
    });
    try {
      await authProvider.notifier.logout({ nextServerAddress: newServer.url });
    } finally {
      stop();
    }
    expect(server.requests("/logout").map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`]);
    // The sign-out goes to the server that issued the token, and only then is the address
    // replaced, so the new host receives nothing.
    expect(newServer.received).toEqual([]);
    expect(addressWhenSignedOut).toBe(newServer.url);
    expect(server.prefs.values.get("auth_base_url_override")).toBe(newServer.url);
    await expectSignedOutKeepingTheRest();
  });

  it("moving back to the configured server removes the saved address after the sign-out", async () => {
    await signedIn();
    await AppConfig.setAuthBaseUrlOverride(newServer.url);
    newServer.answer(200, {});
    // Null and a left-out option differ: null removes the override once the sign-out has been
    // sent, while undefined leaves the address alone.
    await authProvider.notifier.logout({ nextServerAddress: null });
    expect(newServer.received.filter((request) => request.url === "/logout")).toHaveLength(1);
    expect(server.requests("/logout")).toEqual([]);
    expect(server.prefs.values.has("auth_base_url_override")).toBe(false);
    expect(AppConfig.authBaseUrl).toBe(server.url);
  });

  it("without a session makes no server call and still clears", async () => {
    await settled();
    await WarehouseSelection.setSelection("1", "Bangkok Central");
    // With no session the server call is skipped, but the clearing steps run all the same.
    await authProvider.notifier.logout();
    expect(server.requests("/logout")).toHaveLength(0);
    expect(authProvider.getState()).toEqual(AuthState.unauthenticated);
    expect(server.prefs.values.has("selectedWarehouseId")).toBe(false);
  });

  it("ends signed out when the server fails or never answers", async () => {
    await signedIn();
    await fetch(`${server.url}/__test/fail`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ path: "/logout" }),
    });
    await authProvider.notifier.logout();
    await expectSignedOutKeepingTheRest();

    await signedIn();
    // The limit is a static field shared by every controller, hence the finally that puts back 10
    // seconds for later tests.
    AuthController.logoutTimeoutMs = 150;
    try {
      await fetch(`${server.url}/__test/delay`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ path: "/logout", ms: 3000 }),
      });
      const started = Date.now();
      await authProvider.notifier.logout();
      // The delayed reply takes 3000 ms, so finishing in under 2000 ms shows that logout did not
      // wait for it.
      expect(Date.now() - started).toBeLessThan(2000);
      await expectSignedOutKeepingTheRest();
    } finally {
      AuthController.logoutTimeoutMs = 10_000;
    }
  });

  it("ends signed out when the encrypted store fails to remove the token", async () => {
    await signedIn();
    const failing = new MemorySecureStore();
    failing.remove = async () => {
      throw new Error("keystore locked");
    };
    // Swapped in after the sign-in, which needs a store that works. Each clearing step has its own
    // catch, so a failed removal is logged and the warehouse is still cleared.
    installSecureStore(failing);
    await authProvider.notifier.logout();
    await expectSignedOutKeepingTheRest();
  });
});

describe("an unauthorized reply", () => {
  it("clears the session and the warehouse and asks to sign in again", async () => {
    await server.signInAs("manager");
    await WarehouseSelection.setSelection("2", "Chiang Mai");
    expect((await settled()).status).toBe(AuthStatus.authenticated);
    server.app.store.sessions.clear();
    await expect(DexorApiFactory.create().getWarehouses()).rejects.toThrow();
    // The call rejects for its own caller, while the controller hears of the refusal through
    // AuthEvents and clears separately. It publishes this state after clearing, so once the poll
    // passes the stores can be checked directly.
    await expect.poll(() => authProvider.getState().status).toBe(AuthStatus.unauthenticated);
    expect(authProvider.getState().error).toBe(SESSION_EXPIRED_MESSAGE);
    expect(server.prefs.values.has("auth_session")).toBe(false);
    expect(server.prefs.values.has("selectedWarehouseId")).toBe(false);
    expect(warehouseSelectionProvider.getState()).toEqual(WarehouseSelectionState.empty);
  });
});

describe("requestPasswordReset", () => {
  it.each([
    ["manager@example.com", true],
    ["nobody", false],
  ])("%s -> %s", async (who, expected) => {
    // A call that throws is turned into false as well, so the caller gets a yes or no and no
    // exception.
    expect(await authProvider.notifier.requestPasswordReset(who)).toBe(expected);
  });
});
