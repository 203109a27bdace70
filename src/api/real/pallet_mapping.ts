import { parseIntStrict } from "../../models/number_text";
import { parseIsoDateTime } from "../../models/date_time";
import { firstPresent, isJsonMap, textOf, type JsonMap } from "../../models/json";
import { parseDouble, parseWholeNumber } from "../../models/number_text";
import { Pallet, PalletProduct } from "../../models/pallet";
import { PalletStatus } from "../../models/pallet_status";

// Numbers of a reply: a number or numeric text ("12.50"), null for anything else.
export const toDouble = parseDouble;

// Quantities arrive as numbers or decimal text ("7.00"); lines hold whole units.
export function wholeQuantity(value: unknown): number {
  return parseWholeNumber(value) ?? 0;
}

export function integerOf(map: JsonMap, keys: readonly string[]): number | null {
  const text = textOf(map, keys);
  return text === null ? null : parseIntStrict(text);
}

export function dateOf(map: JsonMap, keys: readonly string[]): Date | null {
  const text = textOf(map, keys);
  return text === null ? null : parseIsoDateTime(text);
}

// The id of a stock row under the keys the server uses for it, as sent.
export function stockRowId(row: JsonMap): unknown {
  return firstPresent(row, ["id", "palletproduct_id", "pallet_product_id"]);
}

// Keys of a line embedded in a pallet; the stock rows of a pallet (findWithId) use the plain ones only.
const EMBEDDED_LINE_KEYS = {
  quantity: ["quantity", "palletproduct_quantity"],
  lot: ["lot_number", "palletproduct_lot_number"],
  expiry: ["expired_date", "palletproduct_expired_date"],
};
const STOCK_ROW_LINE_KEYS: typeof EMBEDDED_LINE_KEYS = {
  quantity: ["quantity"],
  lot: ["lot_number"],
  expiry: ["expired_date"],
};

export function mapPalletLine(line: JsonMap, keys = EMBEDDED_LINE_KEYS): PalletProduct {
  return new PalletProduct({
    productId: textOf(line, ["product_id", "productId"]) ?? "",
    quantity: wholeQuantity(firstPresent(line, keys.quantity)),
    batchNumber: textOf(line, keys.lot),
    expiryDate: dateOf(line, keys.expiry),
    unit: textOf(line, ["unit", "unitName", "palletproduct_unit"]),
    unitId: integerOf(line, ["unit_id", "unitId", "palletproduct_unit_id"]),
    cost: toDouble(line.cost),
    price: toDouble(line.price),
    value: toDouble(line.value),
  });
}

export function mapStockRowLine(row: JsonMap): PalletProduct {
  return mapPalletLine(row, STOCK_ROW_LINE_KEYS);
}

function lineMaps(map: JsonMap): JsonMap[] {
  const lines = firstPresent(map, ["products", "pallet_products", "palletproduct"]);
  if (lines === undefined) return [];
  if (!Array.isArray(lines)) throw new TypeError("Pallet lines are not a list");
  return lines.map((line, index) => {
    if (!isJsonMap(line)) throw new TypeError(`Pallet line ${index} is not an object`);
    return line;
  });
}

// One pallet of a server reply; a pallet without a status reads as stored.
export function mapPallet(map: JsonMap): Pallet {
  return new Pallet({
    id: textOf(map, ["pallet_id", "id"]) ?? "",
    tag: textOf(map, ["tag"]),
    locationId: textOf(map, ["location", "location_id"]),
    status: PalletStatus.fromServerText(textOf(map, ["status"]) ?? "in"),
    products: lineMaps(map).map((line) => mapPalletLine(line)),
    createdAt: dateOf(map, ["created_at"]) ?? new Date(),
    updatedAt: dateOf(map, ["updated_at"]),
    notes: textOf(map, ["notes"]),
  });
}
