// What a stock list's tile shows of a row, read through the key spellings the server uses.
import { parseIsoDateTime } from "../../models/date_time";
import { asText } from "../../models/json";
import { stockRowText, stockRowValue, type StockRow } from "../../models/stock_row";
import { stockRowId } from "./stock_list_loader";

/**
 * Missing texts are empty strings, so a tile can leave out a part with a plain truth test. Only
 * the expiry uses null.
 */
export interface StockTileValues {
  id: string;
  name: string;
  sku: string;
  ref: string;
  quantity: string;
  unit: string;
  lot: string;
  tag: string;
  status: string;
  expiry: Date | null;
}

export const EXPIRY_KEYS = ["expired_date", "expiredDate", "expiry_date", "expiryDate"] as const;

const text = (row: StockRow, keys: readonly string[]) => stockRowText(row, keys) ?? "";

/**
 * Gives null for a missing or blank value and returns a Date unchanged. Other values are turned
 * into text and trimmed before parsing, so stray spaces do not reach the parser.
 */
export function expiryOf(row: StockRow, keys: readonly string[]): Date | null {
  const value = stockRowValue(row, keys);
  if (value === undefined) return null;
  if (value instanceof Date) return value;
  const written = asText(value).trim();
  return written === "" ? null : parseIsoDateTime(written);
}

export function stockTileValues(row: StockRow, expiryKeys: readonly string[] = EXPIRY_KEYS): StockTileValues {
  // Looked up as a raw value because a missing quantity must become "0" and not an empty text; a
  // present one is shown as written, so "5.0" stays "5.0".
  const quantity = stockRowValue(row, ["quantity", "palletproduct_quantity"]);
  return {
    id: stockRowId(row),
    name: text(row, ["product_name", "pname", "product.name", "name"]),
    sku: text(row, ["product_sku", "sku", "product.sku", "product_code"]),
    ref: text(row, ["ref_no"]),
    quantity: quantity === undefined ? "0" : asText(quantity),
    unit: text(row, ["unit", "unit_name", "unitName"]),
    lot: text(row, ["lot_number"]),
    tag: text(row, ["tag", "pallet_tag"]),
    status: text(row, ["status", "palletproduct_status"]),
    expiry: expiryOf(row, expiryKeys),
  };
}
