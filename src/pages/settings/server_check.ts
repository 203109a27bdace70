import { createHttpClient } from "../../api/common/http_client";
import { hasQueryOrFragment, isWebAddress } from "../../config/web_address";
import { failureText } from "../../core/failure_text";
import type { AppLocalizations } from "../../l10n/app_localizations";

// A failure's text is worded when it arrives, in the language then shown.
export type ServerCheckResult =
  { kind: "reply"; status: number } | { kind: "failure"; message: string } | { kind: "invalidUrl" };

const CHECK_TIMEOUT_MS = 10_000;
const INVALID_URL: ServerCheckResult = { kind: "invalidUrl" };

// Save keeps no address that every later request would fail on, since the sign-in
// screen has no way back here. An address that is no web address gets the Test's own
// failure; one with a query or a fragment would swallow every request's path. An empty
// field goes back to the configured address and is no refusal.
export function saveRefusal(address: string, t: AppLocalizations): string | null {
  if (address === "") return null;
  if (!isWebAddress(address)) return serverCheckText(INVALID_URL, t);
  if (hasQueryOrFragment(address))
    return t.tr('The server address cannot contain "?" or "#"', 'ที่อยู่เซิร์ฟเวอร์ต้องไม่มีเครื่องหมาย "?" หรือ "#"');
  return null;
}

// Asks the entered address whether a warehouse server answers there. A client of
// its own: no session header, no log, nothing kept.
export async function checkServer(address: string): Promise<ServerCheckResult> {
  const base = address.endsWith("/") ? address : `${address}/`;
  // Without http:// or https:// the app's own origin would answer, and pass for a server.
  if (!isWebAddress(base)) return INVALID_URL;
  try {
    const reply = await createHttpClient(base).get("dexorio", {
      timeout: CHECK_TIMEOUT_MS,
      validateStatus: (status) => status >= 200 && status < 300,
    });
    return { kind: "reply", status: reply.status };
  } catch (error) {
    return { kind: "failure", message: failureText(error) };
  }
}

export function serverCheckText(result: ServerCheckResult, t: AppLocalizations): string {
  if (result.kind === "reply" && result.status === 200) return t.tr("Server responded OK", "เซิร์ฟเวอร์ตอบสนอง OK");
  const detail =
    result.kind === "reply"
      ? String(result.status)
      : result.kind === "failure"
        ? result.message
        : t.tr("Invalid URL", "URL ไม่ถูกต้อง");
  return t.tr("Test failed: ", "ทดสอบไม่สำเร็จ: ") + detail;
}
