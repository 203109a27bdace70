// What the inventory's stock tab reads of a stock row (quantity, unit and location named
// through the lookup maps, lot, pallet tag, expiry) and the tab's own filters over the
// loaded rows. Nothing here asks the server.
import { format } from "date-fns";
import { parseIsoDateTime } from "../../models/date_time";
import { asText, firstPresent, textOf } from "../../models/json";
import type { StockRow } from "../../models/stock_row";
import { splittableQuantity } from "../../widgets/split_quantity";

// Id to name, for units and for locations.
export type LookupMap = ReadonlyMap<string, string>;

// What the tile needs of the selected product.
export interface ProductUnit {
  unit: string;
  unitId: string;
}

const text = (row: StockRow, keys: readonly string[]): string => textOf(row, keys) ?? "";

const LOCATION_NAME_KEYS = ["location", "location_name", "location_loa_name", "loa_name"] as const;

// Rows with a quantity that is not a whole number (12.5, "12.0") show 0.
export const shownQuantity = (row: StockRow): number => splittableQuantity(row.quantity);

// The row's unit name; else its unit id named through the map; else the product's unit,
// or the product's unit id named through the map.
export function unitText(row: StockRow, units: LookupMap, product: ProductUnit | null): string {
  let unit = text(row, ["unit", "unit_name"]);
  if (unit === "") {
    const id = text(row, ["unit_id"]);
    if (id !== "") unit = units.get(id) ?? id;
  }
  if (unit === "" && product) {
    unit = product.unit;
    if (unit === "") unit = units.get(product.unitId) ?? product.unitId;
  }
  return unit;
}

// The row's location name; else its location id named through the map.
export function locationText(row: StockRow, locations: LookupMap): string {
  const name = text(row, LOCATION_NAME_KEYS);
  if (name !== "") return name;
  const id = text(row, ["location_loa_id", "location_id"]);
  return id === "" ? "" : (locations.get(id) ?? id);
}

export const lotText = (row: StockRow): string => text(row, ["lot_number"]);
export const palletTagText = (row: StockRow): string => text(row, ["tag", "pallet_tag"]);
export const expiryShownText = (row: StockRow): string => text(row, ["expired_date", "expiredDate"]);

// The id an edit or a split is sent with.
export const changedRowId = (row: StockRow): string => text(row, ["palletproduct_id", "id", "pallet_product_id"]);

// An expiry text as day/month/year in local time; a text that is not a date shows as it came,
// and an empty one gives no line.
export function fmtDate(written: string): string | null {
  if (written === "") return null;
  const date = parseIsoDateTime(written);
  return date === null ? written : format(date, "dd/MM/yyyy");
}

export interface StockFilters {
  // The committed search text.
  search: string;
  location: string;
  lot: string;
  expiryFrom: Date | null;
  expiryTo: Date | null;
}

export const NO_STOCK_FILTERS: StockFilters = { search: "", location: "", lot: "", expiryFrom: null, expiryTo: null };

export function hasStockFilter(filters: StockFilters): boolean {
  return (
    filters.search !== "" ||
    filters.location.trim() !== "" ||
    filters.lot.trim() !== "" ||
    filters.expiryFrom !== null ||
    filters.expiryTo !== null
  );
}

// The expiry the filter compares: a date value as it is, else the text read as ISO 8601.
export function parseExpiry(row: StockRow): Date | null {
  const value = firstPresent(row, ["expired_date", "expiredDate", "expiry_date"]);
  if (value === undefined) return null;
  if (value instanceof Date) return value;
  return parseIsoDateTime(asText(value));
}

const startOfDay = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate());
const endOfDay = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);

// Both days count; with a bound set, a row without an expiry never matches.
export function matchesDate(expiry: Date | null, from: Date | null, to: Date | null): boolean {
  if (from === null && to === null) return true;
  if (expiry === null) return false;
  if (from !== null && expiry < startOfDay(from)) return false;
  if (to !== null && expiry > endOfDay(to)) return false;
  return true;
}

const lower = (value: string) => value.trim().toLowerCase();

// The rows that pass the search, location, lot and expiry filters, in their order. The
// location filter reads the row's own location names, not names taken from the lookup map.
export function filteredStockRows(rows: readonly StockRow[], filters: StockFilters): StockRow[] {
  const search = lower(filters.search);
  const location = lower(filters.location);
  const lot = lower(filters.lot);
  return rows.filter((row) => {
    const place = text(row, LOCATION_NAME_KEYS).toLowerCase();
    const lotOf = lotText(row).toLowerCase();
    if (search !== "") {
      const searched = [
        text(row, ["quantity", "palletproduct_quantity"]),
        lotOf,
        palletTagText(row),
        place,
        text(row, ["id", "palletproduct_id", "pallet_product_id"]),
      ];
      if (!searched.some((value) => value.toLowerCase().includes(search))) return false;
    }
    if (location !== "" && !place.includes(location)) return false;
    if (lot !== "" && !lotOf.includes(lot)) return false;
    return matchesDate(parseExpiry(row), filters.expiryFrom, filters.expiryTo);
  });
}

// From never stays after to: a bound picked past the other one brings it along.
export function withExpiryFrom(filters: StockFilters, day: Date): StockFilters {
  const to = filters.expiryTo !== null && day > filters.expiryTo ? day : filters.expiryTo;
  return { ...filters, expiryFrom: day, expiryTo: to };
}

export function withExpiryTo(filters: StockFilters, day: Date): StockFilters {
  const from = filters.expiryFrom !== null && filters.expiryFrom > day ? day : filters.expiryFrom;
  return { ...filters, expiryFrom: from, expiryTo: day };
}

const debugValue = (value: unknown) => (value === undefined || value === null ? "null" : asText(value));
const firstKeys = (map: LookupMap) => `(${[...map.keys()].slice(0, 5).join(", ")})`;

// The console lines written for the first row shown, to see how its unit and location resolved.
export function tileDebugLines(
  row: StockRow,
  units: LookupMap,
  locations: LookupMap,
  resolved: { unit: string; location: string },
): string[] {
  return [
    `DEBUG: Stock row fields: [${Object.keys(row).join(", ")}]`,
    `DEBUG: unit_id = ${debugValue(row.unit_id)}`,
    `DEBUG: location_loa_id = ${debugValue(row.location_loa_id)}`,
    `DEBUG: _unitMap keys: ${firstKeys(units)}`,
    `DEBUG: _locationMap keys: ${firstKeys(locations)}`,
    `DEBUG: Resolved unit = "${resolved.unit}"`,
    `DEBUG: Resolved location = "${resolved.location}"`,
  ];
}
