/*
 * Checks how sign-in replies of several shapes decode into a session and its user, how a user
 * encodes back, and what each role may do. The main table runs replies through
 * AuthSession.fromJson, with the user's members either nested under `user` or flat at the top
 * level. Decoding a flat reply also prints to the console, so those tests replace console.log,
 * both to keep the output quiet and to read the lines.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AuthSession, User } from "./auth_session";
import type { JsonMap } from "./json";
import { UserRoleX } from "./user_role";

// Puts the real console.log back, so that a spy and its recorded calls do not carry over into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("AuthSession.fromJson", () => {
  // Each row names only the members it is about. The rows also fix the precedence between
  // alternative keys, such as `token` before `accessToken` and a nested `mainUser` before the
  // top-level one.
  it.each<{ name: string; reply: JsonMap; expected: Record<string, unknown> }>([
    {
      name: "accessToken without token",
      reply: { accessToken: "a1", user: { username: "u" } },
      expected: { token: "a1" },
    },
    { name: "a numeric access_token", reply: { access_token: 123 }, expected: { token: "123" } },
    { name: "token wins over accessToken", reply: { token: "t", accessToken: "a" }, expected: { token: "t" } },
    { name: "no token at all", reply: { user: { username: "u" } }, expected: { token: "", username: "u" } },
    {
      name: "user name as text and a top-level role with a capital and a blank",
      reply: { token: "t", user: "somchai", role: "Manager " },
      expected: { username: "somchai", role: "manager", roles: ["Manager "] },
    },
    {
      name: "flat members",
      reply: { token: "t", id: 5, username: "mana", email: "m@x", name: "Mana", role: "admin", warehouse_ids: [2] },
      expected: { id: "5", username: "mana", email: "m@x", displayName: "Mana", role: "admin", warehouseIds: [2] },
    },
    {
      name: "nested user and a top-level mainUser",
      reply: { token: "t", user: { _id: "u9", username: "lek" }, mainUser: "boss" },
      expected: { id: "u9", username: "lek", mainUser: "boss" },
    },
    {
      name: "nested mainUser wins over the top-level one",
      reply: { token: "t", user: { username: "lek", mainUser: "own" }, mainUser: "boss" },
      expected: { mainUser: "own" },
    },
    {
      name: "only a top-level mainUser",
      reply: { token: "t", mainUser: "boss" },
      expected: { username: "", mainUser: "boss" },
    },
    {
      name: "roles without role",
      reply: { token: "t", user: { username: "p", roles: ["stockerpicker", "driver"] } },
      expected: { role: "stockerpicker", roles: ["stockerpicker", "driver"] },
    },
    {
      name: "a role of no known code",
      reply: { token: "t", user: { role: "boss" } },
      expected: { role: "unknown", roles: ["boss"] },
    },
    {
      name: "mixed warehouse ids, nested",
      reply: { token: "t", user: { warehouse_ids: [1, "2", "x", 3.5, null] } },
      expected: { warehouseIds: [1, 2] },
    },
    {
      name: "mixed warehouse ids, flat",
      reply: { token: "t", username: "f", warehouse_ids: [1, "2", "x", 3.5, " 4 "] },
      expected: { warehouseIds: [1, 2, 4] },
    },
    {
      name: "warehouse roles keep their maps only",
      reply: { token: "t", username: "f", warehouse_roles: [{ warehouse_id: 1, role: "manager" }, "x"] },
      expected: { warehouseRoles: [{ warehouse_id: 1, role: "manager" }] },
    },
    {
      name: "settings as a map",
      reply: { token: "t", settings: { pallet_mode: true } },
      expected: { settings: { pallet_mode: true } },
    },
    { name: "settings of another kind", reply: { token: "t", settings: [1] }, expected: { settings: null } },
    {
      name: "no user members at all",
      reply: { token: "t" },
      expected: {
        id: "",
        username: "",
        email: null,
        displayName: null,
        roles: [],
        role: "unknown",
        mainUser: null,
        warehouseIds: [],
      },
    },
  ])("$name", ({ reply, expected }) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const session = AuthSession.fromJson(reply);
    // Session and user members are laid side by side so that a row can name either; User has no
    // `token` or `settings` of its own that would overwrite them.
    const seen: Record<string, unknown> = { token: session.token, settings: session.settings, ...session.user };
    // Members a row leaves out are ignored, but a named list must match in full: warehouseIds [1,
    // 2] also proves that "x", 3.5 and null were dropped.
    expect(seen).toMatchObject(expected);
  });

  // The printed list is the one before the final decoding: "x" still stands as null in [1, null],
  // and User.parseIntList drops it afterwards. A list the reply does not carry prints as null.
  it.each([
    {
      reply: { token: "t", username: "f", warehouse_ids: [1, "x"] },
      lines: ["warehouse_ids: [1, null]", "warehouse_roles: null"],
    },
    {
      reply: { token: "t", username: "f", warehouse_roles: [{ warehouse_id: 1, role: "manager" }] },
      lines: ["warehouse_ids: null", "warehouse_roles: [{warehouse_id: 1, role: manager}]"],
    },
  ])("prints the assembled warehouse lists of a flat reply: $lines", ({ reply, lines }) => {
    const print = vi.spyOn(console, "log").mockImplementation(() => {});
    AuthSession.fromJson(reply);
    // Exact equality also fixes the order of the two lines and that nothing else is printed.
    expect(print.mock.calls.map((call) => String(call[0]))).toEqual(lines);
  });

  it("fails on roles that are not a list", () => {
    // The nested map goes straight to User.fromJson, which throws. A flat reply would not get that
    // far, as assembleUser copies `roles` only when it is a list.
    expect(() => AuthSession.fromJson({ token: "t", user: { roles: "admin" } })).toThrow(TypeError);
  });
});

describe("User.toJson", () => {
  it("leaves out an unknown role, a missing email and an empty mainUser", () => {
    // The two empty warehouse lists are left out as well, while the empty `roles` is still
    // written.
    const json = new User("1", "ann", null, "Ann", [], "unknown", "", [], []).toJson();
    expect(json).toEqual({ id: "1", username: "ann", displayName: "Ann", roles: [] });
  });

  it("decodes back to the same user", () => {
    // The role differs from the first entry of `roles`, so the round trip also shows that an
    // explicit role wins. `name` is written back as `displayName`, which the second decoding
    // reads.
    const user = User.fromJson({
      id: "3",
      username: "lek",
      email: "l@x",
      name: "Lek",
      roles: ["driver", "manager"],
      role: "manager_local",
      mainUser: "boss",
      warehouse_ids: [1, 2],
      warehouse_roles: [{ warehouse_id: 1 }],
    });
    expect(User.fromJson(user.toJson())).toEqual(user);
  });
});

describe("role gates", () => {
  // The columns are the role, then the expected isPrivileged, then the expected
  // canAccessInventory; only "stockerpicker" has different answers for the two.
  it.each([
    ["admin", true, true],
    ["manager", true, true],
    ["manager_local", true, true],
    ["stockerpicker", false, true],
    ["driver", false, false],
    ["unknown", false, false],
  ] as const)("%s: privileged %s, inventory %s", (role, privileged, inventory) => {
    expect(UserRoleX.isPrivileged(role)).toBe(privileged);
    expect(UserRoleX.canAccessInventory(role)).toBe(inventory);
  });
});
