import { isAxiosError } from "axios";
import { createHttpClient } from "../../api/common/http_client";
import { isWebAddress } from "../../config/web_address";
import type { AppLocalizations } from "../../l10n/app_localizations";

export type ServerCheckResult = { kind: "reply"; status: number } | { kind: "failure"; message: string };

const CHECK_TIMEOUT_MS = 10_000;
const INVALID_URL: ServerCheckResult = { kind: "failure", message: "Invalid URL" };

// Save keeps no address that every later request would fail on, since the sign-in
// screen has no way back here: such an address gets the Test's own failure. An empty
// field goes back to the configured address and is no refusal.
export function saveRefusal(address: string): ServerCheckResult | null {
  return address === "" || isWebAddress(address) ? null : INVALID_URL;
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
    if (isAxiosError(error)) return { kind: "failure", message: error.message || error.code || error.name };
    return { kind: "failure", message: String(error) };
  }
}

export function serverCheckText(result: ServerCheckResult, t: AppLocalizations): string {
  if (result.kind === "reply" && result.status === 200) return t.tr("Server responded OK", "เซิร์ฟเวอร์ตอบสนอง OK");
  const detail = result.kind === "reply" ? String(result.status) : result.message;
  return t.tr("Test failed: ", "ทดสอบไม่สำเร็จ: ") + detail;
}
