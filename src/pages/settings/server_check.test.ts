import { describe, expect, it } from "vitest";
import { useStandInServer } from "../../test_support/stand_in_server.fixture";
import { currentAppLocalizations, localeProvider } from "../../core/locale_provider";
import { AppLocalizationsEn, AppLocalizationsTh } from "../../l10n/app_localizations";
import { unreachableUrl } from "../../test_support/scripted_server.fixture";
import { checkServer, saveRefusal, serverCheckText } from "./server_check";

const server = useStandInServer();
const en = new AppLocalizationsEn();
const th = new AppLocalizationsTh();

describe("checkServer", () => {
  it.each(["", "/"])("asks for dexorio under the address (trailing %j)", async (slash) => {
    // Signing in first gives the missing authorization header below its meaning: a session exists,
    // and the check still does not send it.
    await server.signInAs("admin");
    const result = await checkServer(`${server.url}${slash}`);
    expect(serverCheckText(result, en)).toBe("Server responded OK");
    const [request] = server.requests("/dexorio");
    expect(request?.method).toBe("GET");
    expect(request?.headers.authorization).toBeUndefined();
  });

  // 204 lies within 200 to 299, so it counts as a reply and is shown as a bare number. 404 and 503
  // are rejected by validateStatus and arrive as failures, whose text adds "HTTP".
  it.each([
    { status: 204, text: "Test failed: 204" },
    { status: 404, text: "Test failed: HTTP 404" },
    { status: 503, text: "Test failed: HTTP 503" },
  ])("reports a reply of $status as $text", async ({ status, text }) => {
    await fetch(`${server.url}/__test/fail`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ path: "/dexorio", status, body: "" }),
    });
    expect(serverCheckText(await checkServer(server.url), en)).toBe(text);
  });

  it.each([
    { language: "en", text: "Test failed: No connection to the server" },
    { language: "th", text: "ทดสอบไม่สำเร็จ: ไม่สามารถเชื่อมต่อเซิร์ฟเวอร์" },
  ])("reports an address nobody answers at in the app's own $language words", async ({ language, text }) => {
    // A failure is worded when it arrives, in the app's current language, so passing a Thai
    // localization to serverCheckText would not be enough.
    await localeProvider.notifier.setLocale(language);
    try {
      const result = await checkServer(await unreachableUrl());
      expect(serverCheckText(result, currentAppLocalizations())).toBe(text);
    } finally {
      // Restored even when the expectation fails, since the locale is shared state and would
      // change the failure texts of later tests.
      await localeProvider.notifier.setLocale("en");
    }
  });

  // "localhost:4000" does parse as a URL, with "localhost:" as its scheme, so merely parsing the
  // address would not be enough to turn it away.
  it.each(["127.0.0.1:4000", "localhost:4000", "ftp://127.0.0.1"])(
    "asks nothing of %s, which is no web address",
    async (address) => {
      expect(serverCheckText(await checkServer(address), en)).toBe("Test failed: Invalid URL");
    },
  );

  it("words the outcome in Thai", () => {
    expect(serverCheckText({ kind: "reply", status: 200 }, th)).toBe("เซิร์ฟเวอร์ตอบสนอง OK");
    expect(serverCheckText({ kind: "reply", status: 204 }, th)).toBe("ทดสอบไม่สำเร็จ: 204");
    expect(serverCheckText({ kind: "invalidUrl" }, th)).toBe("ทดสอบไม่สำเร็จ: URL ไม่ถูกต้อง");
  });
});

describe("saveRefusal", () => {
  const invalid = ["Test failed: Invalid URL", "ทดสอบไม่สำเร็จ: URL ไม่ถูกต้อง"];
  const queryOrFragment = ['The server address cannot contain "?" or "#"', 'ที่อยู่เซิร์ฟเวอร์ต้องไม่มีเครื่องหมาย "?" หรือ "#"'];
  // The web address test comes first, then the one for a query or fragment. A bare "?" or "#" at
  // the end is refused too, although nothing follows it.
  it.each([
    { address: "http://10.0.0.5:4000", refusal: null },
    { address: "http://10.0.0.5:4000/", refusal: null },
    { address: "https://wms.example.com/api", refusal: null },
    // An empty field goes back to the configured address.
    { address: "", refusal: null },
    { address: "htp://10.0.0.5:4000", refusal: invalid },
    { address: "10.0.0.5:4000", refusal: invalid },
    { address: "ftp://10.0.0.5", refusal: invalid },
    { address: "http//10.0.0.5", refusal: invalid },
    { address: "http://10.0.0.5:4000/?k=1", refusal: queryOrFragment },
    { address: "http://10.0.0.5:4000/#x", refusal: queryOrFragment },
    { address: "http://10.0.0.5:4000?k=1", refusal: queryOrFragment },
    { address: "https://wms.example.com/api?", refusal: queryOrFragment },
    { address: "https://wms.example.com/api#", refusal: queryOrFragment },
  ])("$address refused with $refusal", ({ address, refusal }) => {
    // Each refusal is a pair, English then Thai. A null in the table stands for no refusal in
    // either language.
    expect([saveRefusal(address, en), saveRefusal(address, th)]).toEqual(refusal ?? [null, null]);
  });
});
