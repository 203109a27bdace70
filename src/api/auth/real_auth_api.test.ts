import { describe, expect, it } from "vitest";
import { AuthEvents } from "../../session/auth_events";
import { isAxiosError } from "axios";
import { setEnvText } from "../../platform/env_asset";
import { unreachableUrl, useScriptedServer } from "../../test_support/scripted_server.fixture";
import { useStandInServer } from "../../test_support/stand_in_server.fixture";
import type { RegisterRequest } from "../interfaces/auth_api_interface";
import { NO_SESSION_TOKEN, RealAuthApi } from "./real_auth_api";

const server = useStandInServer();
const scripted = useScriptedServer();

// A client aimed at another address than the stand-in server.
function clientAt(url: string): RealAuthApi {
  setEnvText(`AUTH_BASE_URL=${url}\nENABLE_API_LOGGING=false`);
  return new RealAuthApi();
}

/**
 * Every field is filled and the user name is not among the seed users, so a test can spoil one
 * field by spreading and know that field caused the outcome.
 */
const newUser: RegisterRequest = {
  email: "nok@example.com",
  fullName: "Nok Noi",
  mainUser: "manager",
  password: "nok12345",
  role: "driver",
  username: "nokn",
};

describe("login", () => {
  it("posts the credentials and the device, without a bearer header", async () => {
    await server.prefs.set("device_mac_address", "02:00:00:00:00:01");
    // Another user is signed in first, so there is a session whose token could wrongly end up on
    // the login request.
    await server.signInAs("driver");
    await new RealAuthApi().login("admin", "admin123");
    const [request] = server.requests("/auth/login");
    expect(request.headers.authorization).toBeUndefined();
    // Comparing entries instead of the object checks the order of the keys too, which toEqual
    // ignores on plain objects.
    expect(Object.entries(request.body as object)).toEqual([
      ["username", "admin"],
      ["password", "admin123"],
      ["mac_address", "02:00:00:00:00:01"],
      ["uuid", await server.prefs.get("device_uuid")],
      ["is_warehouse_filter", true],
      ["need_settings", true],
    ]);
  });

  // The seed gives four of these users a different reply layout each and the driver none, so
  // together the rows cover nested, flat, both spellings of the access token and the default. The
  // manager's id is 2 in the seed and must come out as the text "2".
  it.each([
    {
      user: "admin",
      expected: { username: "admin", role: "admin", warehouseIds: [1, 2], displayName: "Ada Admin", mainUser: null },
    },
    { user: "manager", expected: { id: "2", username: "manager", role: "manager", displayName: "Mana Manager" } },
    { user: "local", expected: { username: "local", role: "manager_local", mainUser: "manager", warehouseIds: [1] } },
    { user: "picker", expected: { username: "picker", role: "stockerpicker", mainUser: "manager", warehouseIds: [1] } },
    { user: "driver", expected: { username: "driver", role: "driver", mainUser: "manager", warehouseIds: [2] } },
  ])("reads $user's sign-in reply into a session", async ({ user, expected }) => {
    const session = await new RealAuthApi().login(user, `${user}123`);
    // The store is asked whose token this is, which shows the token was read whole and from the
    // right member.
    expect(server.app.store.userForToken(session.token)).toBe(user);
    expect(session.user).toMatchObject(expected);
    expect(session.settings).toMatchObject({ PalletMode: true });
  });

  it.each([
    { name: "a wrong password", password: "nope", status: 401 },
    { name: "no password", password: "", status: 400 },
  ])("fails for $name with the reply's status and raises no unauthorized event", async ({ password, status }) => {
    let events = 0;
    const unsubscribe = AuthEvents.onUnauthorized(() => events++);
    const failure = await new RealAuthApi().login("admin", password).catch((error: unknown) => error);
    // A short wait lets an event raised after the rejection still be counted.
    await new Promise((resolve) => setTimeout(resolve, 10));
    unsubscribe();
    // Had login succeeded, failure would hold a session without a response, and the undefined
    // status would fail here.
    expect((failure as { response?: { status: number } }).response?.status).toBe(status);
    expect(events).toBe(0);
  });

  // Every reply has status 200, so the rejection has to come from reading the body. Blank text
  // counts as no token, and objects, lists and truth values are not turned into text.
  it.each([
    { name: "a list", body: [{ token: "t" }], raw: false },
    { name: "text", body: "welcome", raw: true },
    { name: "an object without a token", body: { user: { username: "admin" } }, raw: false },
    { name: "an empty token", body: { token: "", user: { username: "admin" } }, raw: false },
    { name: "a blank token", body: { accessToken: "  " }, raw: false },
    { name: "a token that is an object", body: { token: { value: "abc" }, user: { username: "admin" } }, raw: false },
    { name: "a token that is a list", body: { accessToken: ["abc"] }, raw: false },
    { name: "a token that is a truth value", body: { access_token: true }, raw: false },
  ])("fails when the reply is $name instead of giving an empty session", async ({ body, raw }) => {
    scripted.answer(200, body, { raw });
    await expect(clientAt(scripted.url).login("admin", "admin123")).rejects.toThrow(NO_SESSION_TOKEN);
  });

  it("reads a token sent as a number as its digits", async () => {
    scripted.answer(200, { token: 12345, user: { username: "admin" } });
    expect((await clientAt(scripted.url).login("admin", "admin123")).token).toBe("12345");
  });
});

describe("logout", () => {
  // Both the stored device address and the user name carry blanks here, and both must arrive
  // trimmed.
  it("posts the trimmed user name and the device with the bearer token, and ends the server session", async () => {
    await server.prefs.set("device_mac_address", " 02:00:00:00:00:01 ");
    const session = await server.signInAs("admin");
    await new RealAuthApi().logout(session.token, "  admin ");
    const [request] = server.requests("/logout");
    expect(request.headers.authorization).toBe(`Bearer ${session.token}`);
    expect(Object.entries(request.body as object)).toEqual([
      ["username", "admin"],
      ["mac_address", "02:00:00:00:00:01"],
      ["uuid", await server.prefs.get("device_uuid")],
    ]);
    expect(server.app.store.userForToken(session.token)).toBeUndefined();
  });

  it("goes to the server it was aimed at when called, though a new address is saved meanwhile", async () => {
    const session = await server.signInAs("admin");
    const api = new RealAuthApi();
    // Not awaited on purpose: retarget runs while the logout is still under way, so logout has to
    // settle its address before it first yields.
    const loggingOut = api.logout(session.token, "admin");
    api.retarget(scripted.url);
    await loggingOut;
    expect(server.requests("/logout")).toHaveLength(1);
    expect(scripted.received).toEqual([]);
  });

  // Values that are blank or missing are left out of the body as keys, not sent as empty text.
  it("sends the device identifier alone for a blank user name and no device address", async () => {
    const session = await server.signInAs("admin");
    await new RealAuthApi().logout(session.token, "   ");
    expect(server.requests("/logout")[0].body).toEqual({ uuid: await server.prefs.get("device_uuid") });
  });

  // The device identifier is blank, the user name null and no device address is saved. The body
  // must then be truly empty, not "{}", and carry no content type.
  it("sends no body at all when nothing is left to send", async () => {
    await server.prefs.set("device_uuid", "  ");
    await clientAt(scripted.url).logout("tok", null);
    const [request] = scripted.received;
    expect(request.text).toBe("");
    expect(request.headers["content-type"]).toBeUndefined();
  });

  // The addresses are functions because the table is built while tests are collected, before the
  // servers' hooks have run.
  it.each([
    { name: "a refused token", url: () => server.url },
    { name: "an unreachable server", url: unreachableUrl },
  ])("completes normally after $name", async ({ url }) => {
    await expect(clientAt(await url()).logout("stale", "admin")).resolves.toBeUndefined();
  });
});

describe("register", () => {
  it("posts the account in order and the new user can sign in", async () => {
    const result = await new RealAuthApi().register(newUser);
    expect(result).toEqual({ success: true, networkError: false, message: null });
    // Accounts are created through this path; asking for a password reset uses /auth/reset-request
    // instead.
    const [request] = server.requests("/user/reset-password");
    // The full name is sent as "name", and the keys follow the order listed here, not that of the
    // request object.
    expect(Object.keys(request.body as object)).toEqual(["name", "username", "email", "password", "mainUser", "role"]);
    expect(request.headers.authorization).toBeUndefined();
    const session = await new RealAuthApi().login("nokn", "nok12345");
    expect(session.user).toMatchObject({ username: "nokn", role: "driver" });
  });

  // An empty mainUser or a null role drops only its own key. The second account needs another user
  // name, or it would clash with the first.
  it("decides mainUser and role on their own", async () => {
    await new RealAuthApi().register({ ...newUser, mainUser: "", role: "manager" });
    await new RealAuthApi().register({ ...newUser, username: "other", mainUser: "manager", role: null });
    const [first, second] = server.requests("/user/reset-password").map((r) => r.body as Record<string, unknown>);
    expect(first).toMatchObject({ role: "manager" });
    expect(first).not.toHaveProperty("mainUser");
    expect(second).toMatchObject({ mainUser: "manager" });
    expect(second).not.toHaveProperty("role");
  });

  // toEqual passes over undefined members, so this also shows that a refused reply brings no
  // failure object with a value.
  it.each([
    { name: "a taken user name", request: { ...newUser, username: "admin" }, message: "Username already exists" },
    {
      name: "a missing e-mail",
      request: { ...newUser, email: "" },
      message: "name, username, email and password are required",
    },
  ])("reports the server's message for $name", async ({ request, message }) => {
    expect(await new RealAuthApi().register(request)).toEqual({ success: false, networkError: false, message });
  });

  // A candidate that is blank or not text is passed over: message " " gives way to detail "taken",
  // while message 5 with nothing after it leaves null.
  it.each([
    {
      name: "an error member with blanks",
      status: 422,
      body: { error: "  bad e-mail  " },
      raw: false,
      message: "bad e-mail",
    },
    {
      name: "detail after a blank message",
      status: 400,
      body: { message: " ", detail: "taken" },
      raw: false,
      message: "taken",
    },
    { name: "a text body", status: 400, body: "  no thanks ", raw: true, message: "no thanks" },
    { name: "nothing readable", status: 500, body: { message: 5 }, raw: false, message: null },
  ])("reads $name from a refused reply", async ({ status, body, raw, message }) => {
    scripted.answer(status, body, { raw });
    expect(await clientAt(scripted.url).register(newUser)).toEqual({ success: false, networkError: false, message });
  });

  it("reports a network error, with the client's failure for the screen to word, when the server cannot be reached", async () => {
    const result = await clientAt(await unreachableUrl()).register(newUser);
    expect(result).toMatchObject({ success: false, networkError: true });
    // If failure were not an axios error the expression would be false, not undefined, so one line
    // checks both its kind and that no response came.
    expect(isAxiosError(result.failure) && result.failure.response).toBe(undefined);
  });
});

describe("_extractMessage", () => {
  // The order is message, error, detail, and the first with text left after trimming wins: "" and
  // 3 are skipped, so " d" gives "d". A list gives null even when it holds text.
  it.each([
    [{ message: " m ", error: "e" }, "m"],
    [{ error: "e", detail: "d" }, "e"],
    [{ message: "", error: 3, detail: " d" }, "d"],
    [{}, null],
    [" plain ", "plain"],
    ["   ", null],
    [["message"], null],
    [null, null],
  ])("%j -> %j", (body, expected) => {
    expect(RealAuthApi._extractMessage(body)).toBe(expected);
  });
});

describe("requestPasswordReset", () => {
  // An unknown user is answered with false, not with a rejection.
  it.each([
    { name: "a known user name", text: "admin", expected: true },
    { name: "a known e-mail", text: "picker@example.com", expected: true },
    { name: "an unknown user", text: "nobody", expected: false },
  ])("answers $expected for $name", async ({ text, expected }) => {
    expect(await new RealAuthApi().requestPasswordReset(text)).toBe(expected);
    expect(server.requests("/auth/reset-request")[0].body).toEqual({ usernameOrEmail: text });
  });

  // Status 201 counts as a no although HTTP calls it a success. Its reply is scripted inside the
  // url function, so that happens when the test runs.
  it.each([
    { name: "status 201", url: async () => (scripted.answer(201, {}), scripted.url) },
    { name: "an unreachable server", url: unreachableUrl },
  ])("answers false for $name", async ({ url }) => {
    expect(await clientAt(await url()).requestPasswordReset("admin")).toBe(false);
  });
});
