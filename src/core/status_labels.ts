// The label of a stock or pallet status text, as tiles and chips show it; a status outside
// the table is shown as it came.
import type { AppLocalizations } from "../l10n/app_localizations";

const LABELS: readonly { codes: readonly string[]; en: string; th: string }[] = [
  { codes: ["registered"], en: "Registered", th: "ลงทะเบียนแล้ว" },
  { codes: ["returned"], en: "Returned", th: "คืนสินค้าแล้ว" },
  { codes: ["created"], en: "Created", th: "สร้างแล้ว" },
  { codes: ["received", "in"], en: "Received", th: "รับแล้ว" },
  { codes: ["partially_received"], en: "Partially received", th: "รับบางส่วน" },
  { codes: ["stored"], en: "Stored", th: "จัดเก็บแล้ว" },
  { codes: ["picked"], en: "Picked", th: "หยิบแล้ว" },
  { codes: ["out", "shipped"], en: "Shipped", th: "นำออกแล้ว" },
  { codes: ["damaged"], en: "Damaged", th: "เสียหาย" },
];

export function statusLabel(status: string, t: AppLocalizations): string {
  const code = status.toLowerCase();
  const row = LABELS.find((entry) => entry.codes.includes(code));
  return row ? t.tr(row.en, row.th) : status;
}
