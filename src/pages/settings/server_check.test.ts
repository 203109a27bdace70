/*
 * Runs the address check against a local test server and pins the message a user would read for
 * each outcome. Results from checkServer and saveRefusal go through serverCheckText, so the check
 * and its wording are tested together. Faults are set on the server before the check is made.
 */
import { describe, expect, it } from "vitest";
import { useStandInServer } from "../../test_support/stand_in_server.fixture";
import { AppLocalizationsEn, AppLocalizationsTh } from "../../l10n/app_localizations";
import { checkServer, saveRefusal, serverCheckText } from "./server_check";

const server = useStandInServer();
const en = new AppLocalizationsEn();

describe("checkServer", () => {
  it.each(["", "/"])("asks for dexorio under the address (trailing %j)", async (slash) => {
    // Signing in first gives the app a session that could be sent along; the missing authorization
    // header below proves that the check does not use it.
    await server.signInAs("admin");
    const result = await checkServer(`${server.url}${slash}`);
    expect(serverCheckText(result, en)).toBe("Server responded OK");
    const [request] = server.requests("/dexorio");
    expect(request?.method).toBe("GET");
    expect(request?.headers.authorization).toBeUndefined();
  });

  // 204 lies within the accepted 200 to 299, so it comes back as a reply and is shown as a bare
  // number. 404 and 503 are rejected by the client, whose own error message is shown.
  it.each([
    { status: 204, text: "Test failed: 204" },
    { status: 404, text: "Test failed: Request failed with status code 404" },
    { status: 503, text: "Test failed: Request failed with status code 503" },
  ])("reports a reply of $status as $text", async ({ status, text }) => {
    await fetch(`${server.url}/__test/fail`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ path: "/dexorio", status, body: "" }),
    });
    expect(serverCheckText(await checkServer(server.url), en)).toBe(text);
  });

  it("reports an address nobody answers at", async () => {
    const result = await checkServer("http://127.0.0.1:1");
    expect(result.kind).toBe("failure");
    // The wording of a network failure comes from outside this code, so only some text after the
    // prefix is required.
    expect(serverCheckText(result, en)).toMatch(/^Test failed: \S/);
  });

  it.each(["127.0.0.1:4000", "localhost:4000", "ftp://127.0.0.1"])(
    "asks nothing of %s, which is no web address",
    async (address) => {
      expect(serverCheckText(await checkServer(address), en)).toBe("Test failed: Invalid URL");
    },
  );

  it("words the outcome in Thai", () => {
    expect(serverCheckText({ kind: "reply", status: 200 }, new AppLocalizationsTh())).toBe("เซิร์ฟเวอร์ตอบสนอง OK");
    // Only status 200 is worded as OK; any other reply, even a successful 204, reads as a failed
    // test.
    expect(serverCheckText({ kind: "reply", status: 204 }, new AppLocalizationsTh())).toBe("ทดสอบไม่สำเร็จ: 204");
  });
});

describe("saveRefusal", () => {
  it.each([
    { address: "http://10.0.0.5:4000", refused: false },
    { address: "https://wms.example.com/api", refused: false },
    // An empty field goes back to the configured address.
    { address: "", refused: false },
    { address: "htp://10.0.0.5:4000", refused: true },
    { address: "10.0.0.5:4000", refused: true },
    { address: "ftp://10.0.0.5", refused: true },
    { address: "http//10.0.0.5", refused: true },
  ])("$address refused: $refused", ({ address, refused }) => {
    // Null means the address may be saved. A refusal is worded by the same function as a failed
    // check, so both read alike.
    const refusal = saveRefusal(address);
    expect(refusal === null ? null : serverCheckText(refusal, en)).toBe(refused ? "Test failed: Invalid URL" : null);
  });
});
