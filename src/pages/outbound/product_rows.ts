// The stock rows of the outbound and returns product tabs: what a tile reads of a row, the
// rows the outbound tab keeps for picking, and the lines a tile writes.
import { PalletStatus } from "../../models/pallet_status";
import { asText } from "../../models/json";
import { stockRowValue, type StockRow } from "../../models/stock_row";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { expiryOf } from "../inbound/stock_tile_values";
import { rowId, rowLot, rowProductName, rowQuantityText, splitId } from "./pallet_rows";

const EXPIRY_KEYS = ["expired_date", "expiredDate", "expiry_date", "expiryDate", "expired"];

const textAt = (row: StockRow, keys: readonly string[]): string => {
  const value = stockRowValue(row, keys);
  return value === undefined ? "" : asText(value);
};

export interface ProductRowValues {
  id: string;
  splitId: string;
  quantity: string;
  name: string;
  code: string;
  tag: string;
  location: string;
  lot: string;
  ref: string;
  // As sent, neither trimmed nor lower-cased.
  status: string;
  expiry: Date | null;
}

export function productRowValues(row: StockRow): ProductRowValues {
  return {
    id: rowId(row),
    splitId: splitId(row),
    quantity: rowQuantityText(row),
    name: rowProductName(row),
    code: textAt(row, ["product_code", "sku", "barcode"]),
    tag: textAt(row, ["tag", "pallet_tag"]),
    location: textAt(row, ["location", "location_name", "location_loa_name", "loa_name"]),
    lot: rowLot(row),
    ref: textAt(row, ["ref_no"]),
    status: textAt(row, ["status", "palletproduct_status"]),
    expiry: expiryOf(row, EXPIRY_KEYS),
  };
}

// The statuses a pick may take; the server is asked for these alone.
export const PICK_STATUSES: readonly PalletStatus[] = [PalletStatus.received, PalletStatus.stored];

// A status in any letter case counts, one with blanks around it does not.
export function keptForPicking(row: StockRow): boolean {
  const status = productRowValues(row).status.toLowerCase();
  return PICK_STATUSES.some((allowed) => allowed.jsonValue === status);
}

// Year, short month and day in the words and order of the language; Thai years stay Gregorian.
export function displayDate(date: Date, language: "en" | "th"): string {
  const locale = language === "th" ? "th-TH-u-ca-gregory" : "en-US";
  return new Intl.DateTimeFormat(locale, { year: "numeric", month: "short", day: "numeric" }).format(date);
}

// Where the two tabs differ: how the location and the tag are named, the status's label and
// the expiry's date.
export interface RowLineStyle {
  locationLabel: string;
  tagLabel: string;
  statusText: (status: string) => string;
  expiryText: (expiry: Date) => string;
}

export interface RowLines {
  title: string;
  ref: string | null;
  detail: string;
  tag: string | null;
  expiry: string | null;
}

export function productRowLines(values: ProductRowValues, style: RowLineStyle, t: AppLocalizations): RowLines {
  const quantity = t.tr("Quantity: ", "จำนวน: ") + values.quantity;
  const status = values.status.trim().toLowerCase();
  const detail = [
    values.lot !== "" ? `Lot: ${values.lot}` : null,
    values.location !== "" ? style.locationLabel + values.location : null,
    quantity,
    status !== "" ? t.tr("Status: ", "สถานะ: ") + style.statusText(status) : null,
  ];
  return {
    title: values.name === "" ? quantity : values.name,
    ref: values.ref === "" ? null : `REF: ${values.ref}`,
    detail: detail.filter((part) => part !== null).join(" • "),
    tag: values.tag === "" ? null : style.tagLabel + values.tag,
    expiry: values.expiry === null ? null : t.tr("Expires: ", "หมดอายุ: ") + style.expiryText(values.expiry),
  };
}
