// The sections of the app and the rows of the navigation drawer, in their order, with
// the role each needs and whether it needs a selected warehouse.
import {
  archive,
  arrowUndo,
  barChart,
  clipboard,
  enter,
  home,
  logOut,
  push,
  qrCode,
  search,
  settings,
} from "ionicons/icons";
import type { AppLocalizations } from "../l10n/app_localizations";
import { UserRoleX, type UserRole } from "../models/user_role";

export const AppSection = {
  home: "home",
  search: "search",
  register: "register",
  inbound: "inbound",
  outbound: "outbound",
  inventory: "inventory",
  returns: "returns",
  products: "products",
  reports: "reports",
  settings: "settings",
} as const;
export type AppSection = (typeof AppSection)[keyof typeof AppSection];

export type DrawerRow =
  | { kind: "header"; en: string; th: string }
  | { kind: "divider" }
  | {
      kind: "entry";
      // What the row opens: a section page, or the logout question.
      opens: AppSection | "logout";
      en: string;
      th: string;
      icon: string;
      shownTo: (role: UserRole) => boolean;
      needsWarehouse: boolean;
      // The section whose page draws this row selected; Settings and Logout never are.
      selectedFor: AppSection | null;
    };

const everyone = () => true;

function entry(
  opens: AppSection | "logout",
  en: string,
  th: string,
  icon: string,
  {
    shownTo = everyone,
    needsWarehouse = false,
    selectable = true,
  }: { shownTo?: (role: UserRole) => boolean; needsWarehouse?: boolean; selectable?: boolean } = {},
): DrawerRow {
  const selectedFor = selectable && opens !== "logout" ? opens : null;
  return { kind: "entry", opens, en, th, icon, shownTo, needsWarehouse, selectedFor };
}

export const DRAWER_ROWS: readonly DrawerRow[] = [
  { kind: "header", en: "Sections", th: "ส่วนงาน" },
  entry("home", "Dexor Mobile", "ระบบคลังสินค้า Mobile", home),
  { kind: "divider" },
  entry("search", "Search", "ค้นหา", search, { shownTo: UserRoleX.canAccessInventory, needsWarehouse: true }),
  entry("register", "Pallet Registration", "ลงทะเบียนพาเลท", qrCode, { needsWarehouse: true }),
  entry("inbound", "Inbound", "งานรับสินค้า", enter, { needsWarehouse: true }),
  // An arrow out of a tray: the door-and-arrow icon is the Logout row's.
  entry("outbound", "Outbound", "งานนำออก", push, { needsWarehouse: true }),
  entry("inventory", "Inventory", "สินค้าคงคลัง", archive, {
    shownTo: UserRoleX.canAccessInventory,
    needsWarehouse: true,
  }),
  entry("returns", "Return", "รับคืน", arrowUndo, { needsWarehouse: true }),
  entry("products", "Products", "รายการสินค้า", clipboard, { shownTo: UserRoleX.isPrivileged }),
  entry("reports", "Reports", "รายงาน", barChart, { shownTo: UserRoleX.canAccessInventory }),
  { kind: "divider" },
  entry("settings", "Settings", "ตั้งค่า", settings, { selectable: false }),
  entry("logout", "Logout", "ออกจากระบบ", logOut),
];

export function visibleDrawerRows(role: UserRole): DrawerRow[] {
  return DRAWER_ROWS.filter((row) => row.kind !== "entry" || row.shownTo(role));
}

// The section's name as its drawer row writes it.
export function sectionTitle(section: AppSection, t: AppLocalizations): string {
  const row = DRAWER_ROWS.find((r) => r.kind === "entry" && r.opens === section);
  if (!row || row.kind !== "entry") return section;
  return t.tr(row.en, row.th);
}

export type DrawerEntry = Extract<DrawerRow, { kind: "entry" }>;
export type DrawerPart = Exclude<DrawerRow, DrawerEntry> | { kind: "list"; entries: DrawerEntry[] };

// The drawer's rows with each run of entries gathered into one list between the headings and
// dividers, so that a list holds nothing but its entries.
export function drawerParts(rows: readonly DrawerRow[]): DrawerPart[] {
  const parts: DrawerPart[] = [];
  for (const row of rows) {
    const last = parts[parts.length - 1];
    if (row.kind !== "entry") parts.push(row);
    else if (last?.kind === "list") last.entries.push(row);
    else parts.push({ kind: "list", entries: [row] });
  }
  return parts;
}
