// Pure rules of the pallet details page: which lines it lists, how a line is named, the
// receive dialog's selection and location filter, and the add and split dialogs' numbers.
import type { AppLocalizations } from "../../l10n/app_localizations";
import { textOf } from "../../models/json";
import type { Location } from "../../models/location";
import { parseIntStrict } from "../../models/number_text";
import { PalletProduct, type Pallet } from "../../models/pallet";
import { PalletStatus } from "../../models/pallet_status";
import type { Product } from "../../models/product";
import type { StockRow } from "../../models/stock_row";

// A line's value under one key, as text, when the line holds one.
export function lineText(row: StockRow, key: string): string | null {
  return textOf(row, [key]);
}

// The tag, or the id of a pallet without one.
export function palletName(pallet: Pallet): string {
  return pallet.tag ?? pallet.id;
}

// Every line in view-only mode and on a received pallet; otherwise only the lines still
// waiting: "registered" or "returned" in any case, blanks not forgiven.
export function isEligible(row: StockRow, pallet: Pallet, viewOnly: boolean): boolean {
  if (viewOnly || pallet.status === PalletStatus.received) return true;
  const status = (lineText(row, "status") ?? "").toLowerCase();
  return status === "registered" || status === "returned";
}

// Products named by the pallet's lines that the cache lacks, once each, in line order.
export function missingProductIds(pallet: Pallet, cache: ReadonlyMap<string, Product>): string[] {
  const missing: string[] = [];
  for (const line of pallet.products)
    if (!cache.has(line.productId) && !missing.includes(line.productId)) missing.push(line.productId);
  return missing;
}

export function lineTitle(row: StockRow, cache: ReadonlyMap<string, Product>, t: AppLocalizations): string {
  const product = cache.get(lineText(row, "product_id") ?? "");
  if (product) return `${product.name} (${product.sku})`;
  return lineText(row, "product_name") ?? t.tr("Product", "สินค้า");
}

export function lineQuantity(row: StockRow): string {
  return lineText(row, "quantity") ?? "0";
}

// ---- Receive dialog ----

// The ids the dialog ticks lines by; a line without one can never be ticked.
export function lineId(row: StockRow): string | null {
  return lineText(row, "palletproduct_id");
}

// After a receipt whose reply was lost: it was made when none of the lines sent still waits.
export function receiptMade(sent: readonly string[], waiting: readonly StockRow[]): boolean {
  return !waiting.some((line) => {
    const id = lineId(line);
    return id !== null && sent.includes(id);
  });
}

// Ticking "Select all" ticks every line that has an id, in list order; unticking clears.
export function selectAll(lines: readonly StockRow[], ticked: boolean): string[] {
  const ids: string[] = [];
  if (!ticked) return ids;
  for (const line of lines) {
    const id = lineId(line);
    if (id !== null && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

// The selection after ticking or unticking one line, kept in the order of ticking.
export function toggleLine(selection: readonly string[], row: StockRow, ticked: boolean): readonly string[] {
  const id = lineId(row);
  if (id === null) return selection;
  if (ticked) return selection.includes(id) ? selection : [...selection, id];
  return selection.filter((chosen) => chosen !== id);
}

// "Select all" shows ticked when every distinct id is chosen.
export function allTicked(selection: readonly string[], lines: readonly StockRow[]): boolean {
  return selection.length === selectAll(lines, true).length;
}

// The receive dialog's line subtitle: "Lot: L • Qty: 5".
export function receiveLineSubtitle(row: StockRow, t: AppLocalizations): string {
  const lot = lineText(row, "lot_number") ?? "";
  const quantity = `${t.tr("Qty: ", "จำนวน: ")}${lineQuantity(row)}`;
  return lot === "" ? quantity : `Lot: ${lot} • ${quantity}`;
}

// Locations whose name holds the typed text ignoring case, or whose id holds it as typed;
// the text is not trimmed, so an empty field lists them all.
export function filterLocations(locations: readonly Location[], value: string): Location[] {
  const lower = value.toLowerCase();
  return locations.filter(
    (location) => location.displayName.toLowerCase().includes(lower) || location.id.includes(value),
  );
}

export function locationName(id: string | null, locations: readonly Location[], t: AppLocalizations): string {
  if (id === null || id === "") return "-";
  return locations.find((location) => location.id === id)?.displayName ?? `${t.tr("ID: ", "รหัส: ")}${id}`;
}

// ---- Add dialog ----

export interface AddValues {
  quantity: number;
  lot: string | null;
  expiry: Date | null;
}

export function newPalletLine(product: Product, values: AddValues): PalletProduct {
  return new PalletProduct({
    productId: product.id,
    productCode: product.sku,
    quantity: values.quantity,
    batchNumber: values.lot,
    expiryDate: values.expiry,
    unitId: parseIntStrict(product.unitId),
  });
}

// The lot as sent: trimmed, none when blank.
export function lotOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === "" ? null : trimmed;
}

const addDays = (day: Date, days: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);

// The expiry picker: from today, opening on a month ahead, up to ten years on.
export function expiryPickerBounds(now: Date): { min: Date; initial: Date; max: Date } {
  const today = addDays(now, 0);
  return { min: today, initial: addDays(today, 30), max: addDays(today, 3650) };
}

// ---- Split dialog ----

// The line's quantity as a whole number; one that is not (absent, "5.0", "abc") reads 0.
export function splitQuantity(row: StockRow): number {
  return parseIntStrict(lineText(row, "quantity") ?? "0") ?? 0;
}

// The id the server knows the line by.
export function splitRowId(row: StockRow): string {
  return textOf(row, ["palletproduct_id", "id", "pallet_product_id"]) ?? "";
}
