// The inbound dashboard's pallets: which statuses it lists, which of them open the details
// page, the local narrowing by the typed tag, and the texts of a tile.
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { Pallet } from "../../models/pallet";
import { PalletStatus } from "../../models/pallet_status";
import { palletName } from "./pallet_details_logic";

export const AWAITING_RECEIPT: readonly PalletStatus[] = [
  PalletStatus.registered,
  PalletStatus.partiallyReceived,
  PalletStatus.returned,
  PalletStatus.created,
  PalletStatus.received,
];

// A created pallet is listed but has nothing to receive yet.
const OPENED: readonly PalletStatus[] = AWAITING_RECEIPT.filter((status) => status !== PalletStatus.created);

export function awaitingPallets(pallets: readonly Pallet[]): Pallet[] {
  return pallets.filter((pallet) => AWAITING_RECEIPT.includes(pallet.status));
}

export function opensDetails(pallet: Pallet): boolean {
  return OPENED.includes(pallet.status);
}

// The stored pallets whose tag (or id) holds the applied filter, ignoring case.
export function narrowByTag(pallets: readonly Pallet[], filter: string): readonly Pallet[] {
  if (filter === "") return pallets;
  const wanted = filter.toLowerCase();
  return pallets.filter((pallet) => palletName(pallet).toLowerCase().includes(wanted));
}

export function palletCounts(pallet: Pallet, t: AppLocalizations): string {
  const count = pallet.productTypeCount;
  const total = pallet.totalQuantity;
  return t.tr(`${count} types • Total ${total} pcs`, `สินค้า: ${count} ชนิด • รวม ${total} ชิ้น`);
}

// Shown for a pallet that does not open.
export function palletStatusMessage(pallet: Pallet, t: AppLocalizations): string {
  return `Pallet ${palletName(pallet)}${t.tr(" status: ", " สถานะ: ")}${pallet.status.displayName}`;
}
