// How the pallet pick page reads a pallet's stock rows, which of them may be picked, and the
// selection kept over reloads.
import { keepListed } from "../../core/selection";
import { asText, textOf, type JsonMap } from "../../models/json";
import { parseWholeDigits } from "../../models/number_text";
import { stockRowValue, type StockRow } from "../../models/stock_row";
import { statusLabel } from "../../core/status_labels";
import type { AppLocalizations } from "../../l10n/app_localizations";

const ROW_ID_KEYS = ["id", "palletproduct_id", "pallet_product_id"];
const SPLIT_ID_KEYS = ["palletproduct_id", "id", "pallet_product_id"];
const QUANTITY_KEYS = ["quantity", "palletproduct_quantity"];
const STATUS_CODE_KEYS = ["status", "palletproduct_status", "pallet_product_status"];
const STATUS_SHOWN_KEYS = [...STATUS_CODE_KEYS, "palletproduct_status_name", "status_name", "statusName"];
// The statuses this page names; any other is shown as the server wrote it.
const NAMED_STATUSES = ["registered", "received", "in", "stored", "picked", "out"];
// Stock in the warehouse can go out: received or stored, returned onto the pallet, and rows
// whose pick is under way. Picked, shipped and void rows, and rows not yet received, cannot.
const PICKABLE_STATUSES = ["received", "in", "stored", "returned", "picking", "partially_picked", "partiallypicked"];

function textAt(row: StockRow, keys: readonly string[], none: string): string {
  const value = stockRowValue(row, keys);
  return value === undefined ? none : asText(value);
}

// The first value under the keys that is not blank, trimmed; a missing value counts as blank.
function firstFilled(row: StockRow, keys: readonly string[]): string {
  for (const key of keys) {
    const value = row[key];
    if (value === null || value === undefined) continue;
    const text = asText(value).trim();
    if (text !== "") return text;
  }
  return "";
}

// The selection key.
export const rowId = (row: StockRow): string => textAt(row, ROW_ID_KEYS, "null");
export const splitId = (row: StockRow): string => textAt(row, SPLIT_ID_KEYS, "null");
export const rowQuantity = (row: StockRow): unknown => stockRowValue(row, QUANTITY_KEYS) ?? 0;
export const rowQuantityText = (row: StockRow): string => asText(rowQuantity(row));
export const rowLot = (row: StockRow): string => textAt(row, ["lot_number"], "");
export const rowProductName = (row: StockRow): string => textAt(row, ["product_name", "name"], "");

export const rawStatusCode = (row: StockRow): string => firstFilled(row, STATUS_CODE_KEYS).toLowerCase();

// The status chip's text; empty when the row has no status.
export function shownStatus(row: StockRow, t: AppLocalizations): string {
  const status = firstFilled(row, STATUS_SHOWN_KEYS);
  return NAMED_STATUSES.includes(status.toLowerCase()) ? statusLabel(status, t) : status;
}

// Both the row's tick and its Split button follow this.
export const isPickable = (row: StockRow): boolean => PICKABLE_STATUSES.includes(rawStatusCode(row));

// Select all: every pickable row with an id, in list order.
export function pickableIds(rows: readonly StockRow[]): string[] {
  const ids: string[] = [];
  for (const row of rows) {
    const id = rowId(row);
    if (isPickable(row) && id !== "" && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

// After a reload only rows still listed and still pickable stay selected, in their order.
export function keepPickableSelection(selected: readonly string[], rows: readonly StockRow[]): readonly string[] {
  return keepListed(selected, pickableIds(rows));
}

// The select-all box shows ticked when as many ids are selected as there are rows.
export const allSelected = (rows: readonly StockRow[], selected: readonly string[]): boolean =>
  rows.length > 0 && selected.length === rows.length;

// A pallet's location is a location id when it is a whole number, else a location name.
export const isLocationId = (location: string): boolean => parseWholeDigits(location) !== null;

// The id of the location of exactly that name (any case), or null.
export function locationIdNamed(entries: readonly JsonMap[], name: string): string | null {
  const wanted = name.toLowerCase();
  const entry = entries.find((candidate) => (textOf(candidate, ["name"]) ?? "").toLowerCase() === wanted);
  const id = entry ? textOf(entry, ["id", "location_loa_id", "location_id"]) : null;
  return id === null || id === "" ? null : id;
}
