// What the search tabs' cards show of a pallet and of a stock row.
import { formatYMMMd } from "../../core/date_formats";
import { StatusColors } from "../../core/status_colors";
import { lookupAppLocalizations } from "../../l10n/app_localizations";
import { parseIsoDateTime } from "../../models/date_time";
import { asText } from "../../models/json";
import type { Pallet } from "../../models/pallet";
import { stockRowText, stockRowValue, type StockRow } from "../../models/stock_row";

export interface CardLine {
  text: string;
  // Bold, in the primary colour.
  strong?: boolean;
}

export interface CardValues {
  title: string;
  lines: CardLine[];
  background: string;
}

// The tabs write dates in English whatever the app's language.
const ENGLISH = lookupAppLocalizations("en");

export function palletCardValues(pallet: Pallet): CardValues {
  const lines: CardLine[] = [{ text: `Status: ${pallet.status.displayName}` }];
  if (pallet.locationId) lines.push({ text: `Location: ${pallet.locationId}` });
  lines.push({ text: `Items: ${pallet.totalQuantity} pcs` });
  return {
    title: pallet.tag ? pallet.tag : `Pallet #${pallet.id}`,
    lines,
    // By member name (partiallyPicked), which the colour table does not know: only the
    // single-word statuses are tinted.
    background: StatusColors.getStatusColor(pallet.status.name),
  };
}

const text = (row: StockRow, keys: readonly string[]) => stockRowText(row, keys) ?? "";

// A date value as sent, else ISO 8601 text; text that does not read is no expiry.
function expiryOf(row: StockRow): Date | null {
  const value = stockRowValue(row, ["expired_date", "expiredDate", "expiry_date"]);
  if (value === undefined) return null;
  if (value instanceof Date) return value;
  return parseIsoDateTime(asText(value));
}

export function stockCardValues(row: StockRow): CardValues {
  const quantityValue = stockRowValue(row, ["quantity", "palletproduct_quantity"]);
  const quantity = quantityValue === undefined ? "0" : asText(quantityValue);
  const name = text(row, ["product_name", "name"]);
  const ref = text(row, ["ref_no"]);
  const lot = text(row, ["lot_number"]);
  const tag = text(row, ["tag", "pallet_tag"]);
  const location = text(row, ["location", "location_name", "location_loa_name", "loa_name"]);
  const status = text(row, ["status", "palletproduct_status"]).toUpperCase();
  const expiry = expiryOf(row);

  const lines: CardLine[] = [];
  if (ref) lines.push({ text: `REF NO: ${ref}`, strong: true });
  lines.push({ text: `Quantity: ${quantity} pcs` });
  if (lot) lines.push({ text: `Lot: ${lot}` });
  if (tag) lines.push({ text: `Pallet: ${tag}` });
  if (location) lines.push({ text: `Location: ${location}` });
  if (expiry) lines.push({ text: `Expiry: ${formatYMMMd(expiry, ENGLISH)}` });
  if (status) lines.push({ text: `Status: ${status}` });
  return {
    title: name ? name : `Quantity: ${quantity}`,
    lines,
    background: StatusColors.getStatusColor(status),
  };
}
