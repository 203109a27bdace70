/*
 * Exercises the saved session and the warehouse selection on memory stores, looking both at what
 * the methods return and at the raw entries they leave behind. The session is split over two
 * stores: user and settings as JSON in the preferences, the token in the encrypted store. The
 * synchronous copies in SessionStore are module state shared by all cases, so the setup has to
 * reset them as well as the stores.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AuthSession, User } from "../models/auth_session";
import { MemoryPreferenceBackend, installPreferenceBackend } from "../platform/preferences";
import { MemorySecureStore, installSecureStore } from "../platform/secure_store";
import { SessionStore } from "./session_store";
import { WarehouseSelection } from "./warehouse_selection";

let prefs: MemoryPreferenceBackend;
let secure: MemorySecureStore;

beforeEach(async () => {
  prefs = installPreferenceBackend(new MemoryPreferenceBackend()) as MemoryPreferenceBackend;
  secure = installSecureStore(new MemorySecureStore());
  // Fresh stores alone would leave the previous case's token, name and role in the module's
  // copies. This runs after both installs so that its removals go to the new stores.
  await SessionStore.clear();
});

const user = { id: "7", username: "ann", role: "manager", warehouse_ids: [1, 2] };

describe("SessionStore.load", () => {
  it("moves a token found in the plain session to the encrypted store", async () => {
    await prefs.set("auth_session", JSON.stringify({ token: "plain-token", user }));
    const first = await SessionStore.load();
    expect(first?.token).toBe("plain-token");
    expect(secure.values.get("auth_session_token")).toBe("plain-token");
    const saved = JSON.parse((await prefs.get("auth_session")) ?? "{}") as Record<string, unknown>;
    expect(saved).not.toHaveProperty("token");
    expect(saved.user).toMatchObject({ username: "ann", role: "manager", warehouse_ids: [1, 2] });
    // The plain text no longer holds a token, so this load takes the other branch and reads it
    // from the encrypted store.
    const second = await SessionStore.load();
    expect(second?.token).toBe("plain-token");
    expect([SessionStore.token, SessionStore.username, SessionStore.role, SessionStore.warehouseIds]).toEqual([
      "plain-token",
      "ann",
      "manager",
      [1, 2],
    ]);
  });

  // The cases stop at different points: null and empty text before parsing, "{oops" in JSON.parse,
  // "[1]" at the map check, and the roles text, which is a valid map, while the session is being
  // built from it.
  it.each([
    { name: "no saved session", saved: null },
    { name: "empty text", saved: "" },
    { name: "not JSON", saved: "{oops" },
    { name: "a JSON list", saved: "[1]" },
    { name: "a user whose roles are not a list", saved: JSON.stringify({ user: { username: "x", roles: "admin" } }) },
  ])("returns none for $name, keeps the text and leaves the copies alone", async ({ saved }) => {
    if (saved !== null) await prefs.set("auth_session", saved);
    expect(await SessionStore.load()).toBeNull();
    // Unusable text is left as it was, not removed; for the null case this confirms that load
    // wrote nothing.
    expect(await prefs.get("auth_session")).toBe(saved);
    expect(SessionStore.token).toBeNull();
    expect(SessionStore.role).toBe("unknown");
  });
});

describe("SessionStore.setSession and clear", () => {
  it("keep the token only in the encrypted store, and clear removes the session but not the rest", async () => {
    await prefs.set("device_uuid", "abc");
    await WarehouseSelection.setSelection("1", "Bangkok Central");
    await SessionStore.setSession(new AuthSession("tok", User.fromJson(user), { pallet_mode: true }));
    // Searching for "tok" also rules out a "token" key, so the field must be absent from the text,
    // not just blank.
    expect(await prefs.get("auth_session")).not.toContain("tok");
    expect(secure.values.get("auth_session_token")).toBe("tok");
    // Settings come back from the preference text, while the token is fetched separately and
    // joined to them.
    expect((await SessionStore.load())?.settings).toEqual({ pallet_mode: true });

    await SessionStore.clear();
    expect([SessionStore.token, SessionStore.username, SessionStore.role, SessionStore.warehouseIds]).toEqual([
      null,
      null,
      "unknown",
      null,
    ]);
    expect(await prefs.get("auth_session")).toBeNull();
    expect(secure.values.has("auth_session_token")).toBe(false);
    // The identifier and the selection sit in the same preference store as the session, so clear
    // must remove its own key and not empty the store.
    expect(await prefs.get("device_uuid")).toBe("abc");
    expect(await WarehouseSelection.getSelectedId()).toBe("1");
    expect(await SessionStore.load()).toBeNull();
  });
});

describe("WarehouseSelection", () => {
  it("keeps the selection in the preference store until it is cleared", async () => {
    await WarehouseSelection.setSelection("12", "Bangkok Central");
    // Reading the raw keys pins their names; a renamed key would lose selections that are already
    // saved.
    expect([await prefs.get("selectedWarehouseId"), await prefs.get("selectedWarehouseName")]).toEqual([
      "12",
      "Bangkok Central",
    ]);
    expect(await WarehouseSelection.getSelectedId()).toBe("12");
    await WarehouseSelection.clear();
    expect(await WarehouseSelection.getSelectedId()).toBeNull();
    expect(await prefs.get("selectedWarehouseName")).toBeNull();
  });
});
