// How the pallet lookup finds a pallet that can still be received: the suggestions while the
// user types, and the match for a submitted, tapped or scanned code.
import type { Pallet } from "../../models/pallet";
import { PalletStatus } from "../../models/pallet_status";

const RECEIVABLE: readonly PalletStatus[] = [
  PalletStatus.registered,
  PalletStatus.partiallyReceived,
  PalletStatus.returned,
];

export function isReceivable(pallet: Pallet): boolean {
  return RECEIVABLE.includes(pallet.status);
}

// Receivable pallets whose tag, id or notes hold the text, ignoring case, in list order.
export function palletSuggestions(pallets: readonly Pallet[], text: string): Pallet[] {
  const wanted = text.trim().toLowerCase();
  return pallets.filter(
    (pallet) =>
      isReceivable(pallet) &&
      [pallet.tag, pallet.id, pallet.notes].some((value) => value !== null && value.toLowerCase().includes(wanted)),
  );
}

export type PalletMatch = { kind: "one"; pallet: Pallet } | { kind: "several"; pallets: Pallet[] } | { kind: "none" };

// A tag equal to the query in any case, or an id equal to it as written, wins; else the one
// receivable pallet whose tag or id holds it; several such are offered to choose from.
// A pallet without an id can be found but never opened, so it counts as no match.
export function matchReceivable(pallets: readonly Pallet[], text: string): PalletMatch {
  const query = text.trim();
  const lower = query.toLowerCase();
  const receivable = pallets.filter(isReceivable);
  const exact = receivable.find(
    (pallet) => (pallet.tag !== null && pallet.tag.toLowerCase() === lower) || pallet.id === query,
  );
  if (exact && exact.id !== "") return { kind: "one", pallet: exact };
  const holding = receivable.filter(
    (pallet) => (pallet.tag ?? "").toLowerCase().includes(lower) || pallet.id.toLowerCase().includes(lower),
  );
  if (holding.length > 1) return { kind: "several", pallets: holding };
  const found = holding[0] ?? exact;
  return found && found.id !== "" ? { kind: "one", pallet: found } : { kind: "none" };
}
