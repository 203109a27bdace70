/*
 * Pins down how a failed request is put into words and what a screen may conclude from it. One
 * group covers the text itself in English and Thai, one the refusals that stop a save of several
 * steps, and one the writes whose outcome is unknown. The last two matter together with the text:
 * writeFailureText swaps the usual message for advice to check the list when the change may
 * already be stored.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { installPreferenceBackend, MemoryPreferenceBackend } from "../platform/preferences";
import { WarehouseRefused } from "../session/warehouse_selection";
import { endsTheSave, failureText, isSessionRefused, mayHaveApplied, writeFailureText } from "./failure_text";
import { localeProvider } from "./locale_provider";
import { cancelled, failedReply, noConnection, timedOut } from "../test_support/axios_failures.fixture";

beforeAll(() => {
  installPreferenceBackend(new MemoryPreferenceBackend());
});

const inLanguage = async (code: string) => localeProvider.notifier.setLocale(code);

describe("failureText", () => {
  // The language sits in the shared localeProvider, so a test that ends in Thai would change the
  // texts the next one reads.
  afterEach(() => inLanguage("en"));

  // A message or error field in the reply's body is trimmed and followed by the status, so " bad
  // tag " with 400 reads "bad tag (HTTP 400)". A page of HTML or an empty body leaves just the
  // status.
  it.each([
    { error: failedReply(500, { message: "Pallet is locked" }), text: "Pallet is locked (HTTP 500)" },
    { error: failedReply(400, { error: " bad tag " }), text: "bad tag (HTTP 400)" },
    { error: failedReply(404, "<html>Not Found</html>"), text: "HTTP 404" },
    { error: failedReply(502, null), text: "HTTP 502" },
    { error: timedOut(), text: "The server did not answer in time" },
    { error: noConnection(), text: "No connection to the server" },
    { error: new Error("Pallet not found"), text: "Exception: Pallet not found" },
    { error: "plain", text: "plain" },
  ])("reads $text", async ({ error, text }) => {
    await inLanguage("en");
    expect(failureText(error)).toBe(text);
  });

  it("gives its own texts in Thai on Thai screens", async () => {
    await inLanguage("th");
    expect(failureText(timedOut())).toBe("เซิร์ฟเวอร์ไม่ตอบกลับในเวลาที่กำหนด");
    expect(failureText(noConnection())).toBe("ไม่สามารถเชื่อมต่อเซิร์ฟเวอร์");
    expect(failureText(cancelled())).toBe("ยกเลิกคำขอแล้ว");
    // Text that came from the server is passed on untranslated; only the app's own wording follows
    // the language.
    expect(failureText(failedReply(500, { message: "Pallet is locked" }))).toBe("Pallet is locked (HTTP 500)");
  });

  it("says why a write without its warehouse sent nothing, in either language", async () => {
    await inLanguage("en");
    // A refused warehouse means that nothing was sent, so the screen's prefix stays and there is
    // no advice to check the list.
    expect(writeFailureText("Error: ", new WarehouseRefused("none"))).toBe(
      "Error: No warehouse is selected; nothing was sent.",
    );
    expect(failureText(new WarehouseRefused("changed"))).toBe(
      "The selected warehouse has changed; nothing was sent. The list is loaded again.",
    );
    await inLanguage("th");
    expect(failureText(new WarehouseRefused("none"))).toBe("ยังไม่ได้เลือกคลังสินค้า จึงไม่ได้ส่งข้อมูล");
    expect(failureText(new WarehouseRefused("changed"))).toBe("คลังสินค้าที่เลือกถูกเปลี่ยน จึงไม่ได้ส่งข้อมูล กำลังโหลดรายการใหม่");
  });
});

describe("refusals that end a save of several steps", () => {
  // The two answers differ for a refused warehouse: the save must stop, yet the session is still
  // good. A 403 ends neither.
  it.each([
    { what: "a refused session", error: failedReply(401, { message: "Unauthorized" }), session: true, ends: true },
    { what: "a refused warehouse", error: new WarehouseRefused("changed"), session: false, ends: true },
    { what: "a forbidden request", error: failedReply(403, null), session: false, ends: false },
    { what: "no connection", error: noConnection(), session: false, ends: false },
  ])("$what: session ended $session, save ends $ends", ({ error, session, ends }) => {
    expect([isSessionRefused(error), endsTheSave(error)]).toEqual([session, ends]);
  });
});

describe("a write that failed without the server's answer", () => {
  afterEach(() => inLanguage("en"));

  // What decides a 5xx is whether the body carries the server's own message. A 503 with a gateway
  // page says nothing about the write, so it may have been applied; a 503 with an error field is
  // the server's answer, so it was not. A 400 counts as a refusal even with no body.
  it.each([
    { what: "no connection", error: noConnection(), maybe: true },
    { what: "a time-out", error: timedOut(), maybe: true },
    { what: "a 502 without a body", error: failedReply(502, ""), maybe: true },
    { what: "a 503 with a gateway page", error: failedReply(503, "<html>Service Unavailable</html>"), maybe: true },
    { what: "a 504 without a body", error: failedReply(504, null), maybe: true },
    { what: "a 500 without a body", error: failedReply(500, undefined), maybe: true },
    { what: "the server's own 500", error: failedReply(500, { message: "Pallet is locked" }), maybe: false },
    { what: "the server's own 503", error: failedReply(503, { error: "Down for upkeep" }), maybe: false },
    { what: "a refusal", error: failedReply(400, null), maybe: false },
    { what: "a request the client cancelled", error: cancelled(), maybe: false },
    { what: "a thrown Error", error: new Error("Pallet not found"), maybe: false },
  ])("$what may have been applied: $maybe", ({ error, maybe }) => {
    expect(mayHaveApplied(error)).toBe(maybe);
  });

  it("says to look before trying again, or gives the failure after the screen's prefix", async () => {
    await inLanguage("en");
    // The prefix is dropped here, because "Error: " would claim a failure that is not certain. The
    // 500 with its own message below keeps it.
    expect(writeFailureText("Error: ", failedReply(502, ""))).toBe(
      "The change may have been saved. Check the list before trying again.",
    );
    expect(writeFailureText("Error: ", failedReply(500, { message: "Locked" }))).toBe("Error: Locked (HTTP 500)");
    await inLanguage("th");
    expect(writeFailureText("เกิดข้อผิดพลาด: ", noConnection())).toBe("การเปลี่ยนแปลงอาจถูกบันทึกแล้ว ตรวจสอบรายการก่อนลองอีกครั้ง");
  });
});
