// Pallets ready for picking, how a pallet is named on the outbound screens, and how a typed
// or scanned code finds one of them.
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { Pallet } from "../../models/pallet";
import { PalletStatus } from "../../models/pallet_status";

export const READY_FOR_PICKING: readonly PalletStatus[] = [
  PalletStatus.stored,
  PalletStatus.received,
  PalletStatus.partiallyPicked,
];

export function isReadyForPicking(pallet: Pallet): boolean {
  return READY_FOR_PICKING.includes(pallet.status);
}

export function readyForPicking(pallets: readonly Pallet[]): Pallet[] {
  return pallets.filter(isReadyForPicking);
}

// A pallet without a tag goes by its id.
export function shownTag(pallet: Pallet): string {
  return pallet.tag ?? pallet.id;
}

// What the pallet pick page is opened with.
export interface PalletPickTarget {
  palletId: string;
  palletTag: string;
  locationId: string | null;
}

export function pickTarget(pallet: Pallet): PalletPickTarget {
  return { palletId: pallet.id, palletTag: shownTag(pallet), locationId: pallet.locationId };
}

// "<label> • 3 types • 40 pcs"
export function palletSummary(pallet: Pallet, label: string, t: AppLocalizations): string {
  return (
    `${label} • ${pallet.productTypeCount}${t.tr(" types • ", " รายการ • ")}` +
    `${pallet.totalQuantity}${t.tr(" pcs", " ชิ้น")}`
  );
}

export const MAX_TYPED_SUGGESTIONS = 20;

const keysOf = (pallet: Pallet): readonly string[] => [(pallet.tag ?? "").toLowerCase(), pallet.id.toLowerCase()];

const containing = (pallets: readonly Pallet[], code: string) =>
  pallets.filter((pallet) => keysOf(pallet).some((key) => key.includes(code)));

// The pallets offered under the field while typing: the first twenty whose tag or id holds the code.
export function typedSuggestions(pallets: readonly Pallet[], text: string): Pallet[] {
  const code = text.trim().toLowerCase();
  return code === "" ? [] : containing(pallets, code).slice(0, MAX_TYPED_SUGGESTIONS);
}

export type CodeMatch = { kind: "one"; pallet: Pallet } | { kind: "several"; pallets: Pallet[] } | { kind: "none" };

// A submitted code: a tag or id equal to it wins; else a single pallet holding it; else all
// that hold it, for the user to choose from.
export function matchCode(pallets: readonly Pallet[], text: string): CodeMatch {
  const code = text.trim().toLowerCase();
  const exact = pallets.find((pallet) => keysOf(pallet).includes(code));
  if (exact) return { kind: "one", pallet: exact };
  const partial = containing(pallets, code);
  if (partial.length === 1) return { kind: "one", pallet: partial[0] };
  return partial.length > 1 ? { kind: "several", pallets: partial } : { kind: "none" };
}
