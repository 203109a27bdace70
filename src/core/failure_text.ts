// failureText(error): the text a screen shows after its fixed prefix ("Failed to load pallets: ").
// A failed request reads as what went wrong with it: the server's own message, else its status
// code; a time-out, a lost connection or a write refused for its warehouse say so, in the
// current language. Any other thrown Error reads "Exception: " followed by its message;
// anything else is its own text.
// mayHaveApplied(error) and writeFailureText(prefix, error): a write that failed without the
// server's own answer may have been applied all the same, and must not invite a blind retry.
// isSessionRefused(error), endsTheSave(error): refusals after which a save stops.
// Requests are recognised by shape, so this file does not pull the HTTP client into a screen.
import { WarehouseRefused } from "../session/warehouse_selection";
import { currentAppLocalizations } from "./locale_provider";

interface RequestFailure {
  isAxiosError: true;
  code?: string;
  message: string;
  response?: { status?: number; data?: unknown };
}

function isRequestFailure(error: unknown): error is RequestFailure {
  return typeof error === "object" && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

const MESSAGE_KEYS = ["message", "error", "detail"] as const;

// The server's explanation in a failed reply, if it gave one.
export function serverMessage(body: unknown): string | null {
  if (typeof body === "string") return body.trim() && !body.trimStart().startsWith("<") ? body.trim() : null;
  if (typeof body !== "object" || body === null) return null;
  for (const key of MESSAGE_KEYS) {
    const value = (body as Record<string, unknown>)[key];
    if (typeof value === "string" && value.trim()) return value.trim();
  }
  return null;
}

const TIMED_OUT = new Set(["ECONNABORTED", "ETIMEDOUT"]);

function requestFailureText(error: RequestFailure): string {
  const { response } = error;
  if (response) {
    const message = serverMessage(response.data);
    const status = `HTTP ${response.status ?? "error"}`;
    return message ? `${message} (${status})` : status;
  }
  const t = currentAppLocalizations();
  if (error.code && TIMED_OUT.has(error.code))
    return t.tr("The server did not answer in time", "เซิร์ฟเวอร์ไม่ตอบกลับในเวลาที่กำหนด");
  if (error.code === "ERR_CANCELED") return t.tr("Request cancelled", "ยกเลิกคำขอแล้ว");
  return t.tr("No connection to the server", "ไม่สามารถเชื่อมต่อเซิร์ฟเวอร์");
}

// Nothing was sent: say why.
function warehouseRefusedText(error: WarehouseRefused): string {
  const t = currentAppLocalizations();
  return error.reason === "none"
    ? t.tr("No warehouse is selected; nothing was sent.", "ยังไม่ได้เลือกคลังสินค้า จึงไม่ได้ส่งข้อมูล")
    : t.tr(
        "The selected warehouse has changed; nothing was sent. The list is loaded again.",
        "คลังสินค้าที่เลือกถูกเปลี่ยน จึงไม่ได้ส่งข้อมูล กำลังโหลดรายการใหม่",
      );
}

export function failureText(error: unknown): string {
  if (isRequestFailure(error)) return requestFailureText(error);
  if (error instanceof WarehouseRefused) return warehouseRefusedText(error);
  if (error instanceof Error) return `Exception: ${error.message}`;
  return String(error);
}

// True when a request failed without the server's own answer: no reply (a lost connection, a
// time-out), or a server-side status whose reply explains nothing (a gateway's 502/503/504, an
// empty 500). The server may have applied such a write before the reply was lost. A request
// the client cancelled, and any reply carrying the server's message, say it was not.
export function mayHaveApplied(error: unknown): boolean {
  if (!isRequestFailure(error)) return false;
  const { response } = error;
  if (!response) return error.code !== "ERR_CANCELED";
  return (response.status ?? 500) >= 500 && serverMessage(response.data) === null;
}

// The server refused the session (HTTP 401): the app signs out.
export function isSessionRefused(error: unknown): boolean {
  return isRequestFailure(error) && error.response?.status === 401;
}

// A refusal after which a save of several steps sends nothing more: the session ended, or the
// warehouse the save began in is no longer the one writes go to.
export function endsTheSave(error: unknown): boolean {
  return isSessionRefused(error) || error instanceof WarehouseRefused;
}

// What a screen says after a failed write: its own prefix and the failure, or, when the write
// may have been applied, that the user should look before trying again.
export function writeFailureText(prefix: string, error: unknown): string {
  if (!mayHaveApplied(error)) return prefix + failureText(error);
  return currentAppLocalizations().tr(
    "The change may have been saved. Check the list before trying again.",
    "การเปลี่ยนแปลงอาจถูกบันทึกแล้ว ตรวจสอบรายการก่อนลองอีกครั้ง",
  );
}
