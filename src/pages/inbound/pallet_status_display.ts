// How the pallet details page names and colours a status: the header's pallet status and
// each line's status text.
import type { AppLocalizations } from "../../l10n/app_localizations";
import { PalletStatus } from "../../models/pallet_status";
import type { PillColors } from "../../widgets/status_pill";

interface StatusLook {
  status: PalletStatus;
  // The line texts that read as this status.
  texts: readonly string[];
  en: string;
  th: string;
  colors: PillColors;
}

const LOOKS: readonly StatusLook[] = [
  {
    status: PalletStatus.created,
    texts: ["created"],
    en: "Created",
    th: "สร้างแล้ว",
    colors: { background: "surfaceContainerHighest", text: "onSurfaceVariant" },
  },
  {
    status: PalletStatus.registered,
    texts: ["registered"],
    en: "Registered",
    th: "ลงทะเบียนแล้ว",
    colors: { background: "secondaryContainer", text: "onSecondaryContainer" },
  },
  {
    status: PalletStatus.partiallyReceived,
    texts: ["partially_received"],
    en: "Partially received",
    th: "รับบางส่วน",
    colors: { background: "surfaceContainerHighest", text: "onSurface" },
  },
  {
    status: PalletStatus.returned,
    texts: ["returned"],
    en: "Returned",
    th: "คืนสินค้าแล้ว",
    colors: { background: "surfaceContainerHigh", text: "onSurfaceVariant" },
  },
  {
    status: PalletStatus.stored,
    texts: ["stored"],
    en: "Stored",
    th: "จัดเก็บแล้ว",
    colors: { background: "tertiaryContainer", text: "onTertiaryContainer" },
  },
  {
    status: PalletStatus.received,
    texts: ["received"],
    en: "Received",
    th: "รับแล้ว",
    colors: { background: "primaryContainer", text: "onPrimaryContainer" },
  },
  {
    status: PalletStatus.inTransit,
    texts: ["in_transit"],
    en: "In transit",
    th: "กำลังขนส่ง",
    colors: { background: "surfaceContainerHigh", text: "onSurfaceVariant" },
  },
  {
    status: PalletStatus.picked,
    texts: ["picked"],
    en: "Picked",
    th: "หยิบแล้ว",
    colors: { background: "surfaceContainerHigh", text: "onSurfaceVariant" },
  },
  {
    status: PalletStatus.shipped,
    texts: ["shipped", "out"],
    en: "Shipped",
    th: "นำออกแล้ว",
    colors: { background: "surfaceContainerHigh", text: "onSurfaceVariant" },
  },
  {
    status: PalletStatus.damaged,
    texts: ["damaged"],
    en: "Damaged",
    th: "เสียหาย",
    colors: { background: "errorContainer", text: "onErrorContainer" },
  },
];

// Statuses outside the table: their member name, on neutral colours.
const OTHER_COLORS: PillColors = { background: "surfaceContainer", text: "onSurface" };
// A line text that reads as no status.
const UNKNOWN_COLORS: PillColors = { background: "surfaceContainerHighest", text: "onSurfaceVariant" };

// The status a line's text names, trimmed and ignoring case; null when it names none.
export function tryParsePalletStatus(text: string | null): PalletStatus | null {
  const code = (text ?? "").trim().toLowerCase();
  return LOOKS.find((look) => look.texts.includes(code))?.status ?? null;
}

export function palletStatusDisplay(t: AppLocalizations, status: PalletStatus): string {
  const look = LOOKS.find((entry) => entry.status === status);
  return look ? t.tr(look.en, look.th) : status.name;
}

export function palletStatusPalette(status: PalletStatus): PillColors {
  return LOOKS.find((entry) => entry.status === status)?.colors ?? OTHER_COLORS;
}

// A line status as a label: the status's own, else the text in capitals, else "-".
export function statusLabel(t: AppLocalizations, text: string | null): string {
  const status = tryParsePalletStatus(text);
  if (status) return palletStatusDisplay(t, status);
  const trimmed = (text ?? "").trim();
  return trimmed === "" ? "-" : trimmed.toUpperCase();
}

// The label and colours of a line's status chip.
export function lineStatusChip(t: AppLocalizations, text: string | null): { label: string; colors: PillColors } {
  const status = tryParsePalletStatus(text);
  return status
    ? { label: palletStatusDisplay(t, status), colors: palletStatusPalette(status) }
    : { label: statusLabel(t, text), colors: UNKNOWN_COLORS };
}
