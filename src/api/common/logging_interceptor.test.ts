/*
 * Checks the request log at two levels. The first groups call the helpers of a LoggingInterceptor
 * directly, for cutting long text and for masking and laying out bodies. The last sends real
 * requests through the API clients and compares what reaches console.log, which a spy records and
 * keeps silent. Each request, reply or failure is one console.log call of several lines, with its
 * tag at the start, and the tests rely on that order and layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { AuthEvents } from "../../session/auth_events";
import { SessionStore } from "../../session/session_store";
import { AuthSession, User } from "../../models/auth_session";
import { setEnvText } from "../../platform/env_asset";
import { unreachableUrl, useScriptedServer } from "../../test_support/scripted_server.fixture";
import { useStandInServer } from "../../test_support/stand_in_server.fixture";
import { RealAuthApi } from "../auth/real_auth_api";
import { RealDexorApi } from "../real/real_dexor_api";
import { createHttpClient } from "./http_client";
import { attachLoggingInterceptor, LoggingInterceptor } from "./logging_interceptor";

const log = new LoggingInterceptor("T");

describe("_truncate", () => {
  // The limit is 800 UTF-16 units, with nothing added at exactly 800. 400 emoji fill it, and 401
  // are cut back to 400, between two characters and not inside one.
  it.each([
    { name: "800 characters", text: "a".repeat(800), expected: "a".repeat(800) },
    { name: "801 characters", text: "a".repeat(801), expected: `${"a".repeat(800)}...` },
    // Each of these takes two UTF-16 units.
    { name: "400 emoji", text: "😀".repeat(400), expected: "😀".repeat(400) },
    { name: "401 emoji", text: "😀".repeat(401), expected: `${"😀".repeat(400)}...` },
  ])("$name", ({ text, expected }) => {
    expect(log._truncate(text)).toBe(expected);
  });
});

describe("_previewBody", () => {
  const circular: Record<string, unknown> = {};
  // An object that contains itself cannot be written as JSON, and the preview must then be null
  // instead of throwing.
  circular.self = circular;

  it.each([
    { name: "no body", body: undefined, expected: null },
    { name: "null", body: null, expected: null },
    { name: "text", body: "plain reply", expected: "plain reply" },
    { name: "list", body: [1, "two"], expected: '[\n  1,\n  "two"\n]' },
    {
      name: "big integer",
      body: { id: 123456789012345678901234567890n },
      expected: '{\n  "id": 123456789012345678901234567890\n}',
    },
    { name: "no JSON form", body: circular, expected: null },
  ])("$name", ({ body, expected }) => {
    expect(log._previewBody(body)).toBe(expected);
  });

  // A masked member loses its whole value, even a map such as accessToken here. Names are matched
  // by exact case, so Token stays readable.
  it("masks secrets at every depth of maps and lists", () => {
    const body = {
      username: "ann",
      password: "pw",
      nested: { accessToken: { deep: "x" }, rows: [{ token: "t1" }, { access_token: "t2", keep: "visible" }] },
      fcm_token: "f",
      Token: "not a masked name",
    };
    expect(JSON.parse(log._previewBody(body) ?? "")).toEqual({
      username: "ann",
      password: "***",
      nested: { accessToken: "***", rows: [{ token: "***" }, { access_token: "***", keep: "visible" }] },
      fcm_token: "***",
      Token: "not a masked name",
    });
  });

  it("cuts a long map after 800 characters", () => {
    const preview = log._previewBody({ text: "x".repeat(1000) }) ?? "";
    // The limit applies to the indented text, so braces, line breaks and the key count towards the
    // 800.
    expect(preview).toBe(`${JSON.stringify({ text: "x".repeat(1000) }, null, 2).slice(0, 800)}...`);
  });

  it("shows a form's fields and its files' descriptions, never the bytes, and does not cut it", () => {
    const form = new FormData();
    form.append("name", "Shoe");
    form.append("password", "secret");
    form.append("description", "d".repeat(1200));
    // Byte 65 is the letter A, so file content in the preview would show as the run of As excluded
    // below.
    form.append("image", new File([new Uint8Array(5000).fill(65)], "shoe.png", { type: "image/png" }));
    const preview = log._previewBody(form) ?? "";
    expect(JSON.parse(preview)).toEqual({
      fields: { name: "Shoe", password: "***", description: "d".repeat(1200) },
      files: [{ key: "image", filename: "shoe.png", contentType: "image/png", length: 5000 }],
    });
    // The description alone has 1200 characters, so equality with the full indented text proves
    // that the 800 limit is not applied to forms.
    expect(preview).toBe(JSON.stringify(JSON.parse(preview), null, 2));
    expect(preview).not.toContain("AAAA");
  });
});

describe("request log over HTTP", () => {
  const server = useStandInServer("ENABLE_API_LOGGING=true");
  const scripted = useScriptedServer();
  let consoleLog: MockInstance<typeof console.log>;
  // Filtering by tag keeps the AUTH client's messages out of the DEXOR ones, whichever requests a
  // test makes first.
  const messages = (tag = "DEXOR") =>
    consoleLog.mock.calls.map((call) => String(call[0])).filter((text) => text.startsWith(`[${tag}]`));

  beforeEach(() => {
    consoleLog = vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => {
    // Also undoes the spy that one test puts on AuthEvents.
    vi.restoreAllMocks();
  });

  it("prints a signed-in request without a body as method, headers and context, then its reply", async () => {
    const session = await server.signInAs("picker");
    const url = `${server.url}/warehouse/all`;
    await new RealDexorApi().http.post("/warehouse/all");
    const [request, reply] = messages();
    // With no body there is no body line, and the token is shown by its first five characters
    // only.
    expect(request).toBe(
      [
        `[DEXOR] ➜ POST ${url}`,
        `[DEXOR] headers: {Accept: application/json, text/plain, */*, Authorization: Bearer ${session.token.slice(0, 5)}***}`,
        "[DEXOR] context: user=picker, role=stockerpicker",
      ].join("\n"),
    );
    expect(reply.split("\n")[0]).toBe(`[DEXOR] ⇦ 200 ${url}`);
    // Only the start of the reply is compared, as the rest is seed data.
    expect(reply.split("\n")[1]).toBe("[DEXOR] resp: [");
  });

  it("raises the unauthorized event before it logs the refused request", async () => {
    const trigger = vi.spyOn(AuthEvents, "triggerUnauthorized");
    const url = `${server.url}/warehouse/all`;
    // Nobody is signed in, so the log has neither an Authorization header nor a context line, and
    // the server answers 401.
    await expect(new RealDexorApi().http.post("/warehouse/all", { username: "" })).rejects.toThrow("401");
    const [request, failure] = messages();
    expect(request).toBe(
      [
        `[DEXOR] ➜ POST ${url}`,
        "[DEXOR] headers: {Accept: application/json, text/plain, */*}",
        '[DEXOR] body: {\n  "username": ""\n}',
      ].join("\n"),
    );
    expect(failure).toBe(
      [
        `[DEXOR] ✗ 401 ${url}`,
        "[DEXOR] error: Request failed with status code 401",
        '[DEXOR] resp: {\n  "message": "Unauthorized"\n}',
      ].join("\n"),
    );
    const failureCall = consoleLog.mock.calls.findIndex((call) => String(call[0]).startsWith("[DEXOR] ✗"));
    // The call order numbers are counted across all mocks, which makes calls of two different
    // spies comparable.
    expect(trigger.mock.invocationCallOrder[0]).toBeLessThan(consoleLog.mock.invocationCallOrder[failureCall]);
  });

  // At 16 characters the whole header value is masked. One digit more makes 17, and the first 12
  // stay: "Bearer " takes 7 and the token's first five digits the rest.
  it.each([
    { token: "123456789", shown: "***" }, // "Bearer 123456789" is 16 characters
    { token: "1234567890", shown: "Bearer 12345***" },
  ])("shows the Authorization of token $token as $shown", async ({ token, shown }) => {
    await SessionStore.setSession(new AuthSession(token, User.fromJson({ username: "ann" })));
    await new RealDexorApi().http.post("/warehouse/all").catch(() => undefined);
    // The closing brace in the expected text proves that nothing follows the mask. The server may
    // refuse this made-up token, but the request is logged either way.
    expect(messages()[0]).toContain(`Authorization: ${shown}}`);
  });

  it("prints a failure without a reply with '-' and no reply line", async () => {
    const url = await unreachableUrl();
    setEnvText(`AUTH_BASE_URL=${url}\nENABLE_API_LOGGING=true`);
    const failure = await new RealDexorApi().http.post("/warehouse/all").catch((error: Error) => error);
    const lines = messages()[1].split("\n");
    // Without a reply there is no status, so a dash takes its place, and comparing the whole list
    // proves there is no third line.
    expect(lines).toEqual([`[DEXOR] ✗ - ${url}/warehouse/all`, `[DEXOR] error: ${(failure as Error).message}`]);
  });

  // The three users' reply layouts put the token under three different keys, and each must be
  // masked.
  it.each([
    { user: "admin", key: "token" },
    { user: "local", key: "accessToken" },
    { user: "picker", key: "access_token" },
  ])("masks the password and the $key of $user's sign-in", async ({ user, key }) => {
    const session = await new RealAuthApi().login(user, `${user}123`);
    const [request, reply] = messages("AUTH");
    expect(request).toContain('"password": "***"');
    expect(request).not.toContain(`${user}123`);
    expect(reply).toContain(`"${key}": "***"`);
    // Looks for the token's value anywhere in the message, so a second copy under another key
    // would be found as well.
    expect(reply).not.toContain(session.token);
  });

  it("cuts a reply of 801 characters after 800", async () => {
    scripted.answer(200, "r".repeat(801), { raw: true });
    // A bare client with only the logging attached, so no other hook touches the reply. The text
    // is sent raw and logged as it is, without quotes that would count towards the limit.
    const http = createHttpClient(scripted.url);
    attachLoggingInterceptor(http, "RAW");
    await http.post("/long", {});
    expect(messages("RAW")[1].split("\n")[1]).toBe(`[RAW] resp: ${"r".repeat(800)}...`);
  });
});
