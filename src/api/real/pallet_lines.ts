/*
 * Fetches the product lines of one pallet, trying up to three sources in turn and stopping at the
 * first that applies. The pallet's own row list comes first; if it is empty, the pallet's tag
 * decides between a search by tag and a scan of the warehouse's full list. Two mapping functions
 * bring the differing row forms to one line shape. Nothing is caught here, so a failed request
 * rejects the whole call.
 */
import { firstPresent, textOf, textOrNull, type JsonMap } from "../../models/json";
import type { StockRow } from "../../models/stock_row";
import { readRows } from "../common/reply_reading";
import { idForRequest, warehouseNumberForm } from "../common/request_conventions";
import type { PalletLines } from "../interfaces/pallet_api";
import { integerOf } from "./pallet_mapping";
import { allPalletsBody, findWithIdBody, palletByTagBody } from "./pallet_queries";
import type { RealDexorApi } from "./real_dexor_api";

/**
 * Replaces only null and undefined; a quantity sent as the text "4" is passed on as text.
 */
const orZero = (value: unknown) => value ?? 0;
const lowerStatus = (row: JsonMap) => (textOf(row, ["palletproduct_status", "status"]) ?? "").toLowerCase();
/**
 * A unit id of "3" becomes the number 3, and one that is no integer, such as "box", becomes null.
 */
const unitKeys = (row: JsonMap): StockRow => ({
  unit: textOf(row, ["unit", "unitName", "palletproduct_unit"]),
  unit_id: integerOf(row, ["unit_id", "unitId", "palletproduct_unit_id"]),
});

// A row of the pallet's own row list (findWithId).
export function lineFromPalletRow(row: JsonMap): StockRow {
  // The order of the keys matters: a row with pname "Rice" and product_name "Jasmine rice" yields
  // "Rice", and weights 2.5 is taken before weight 1.
  return {
    palletproduct_id: firstPresent(row, ["palletproduct_id", "id"]) ?? null,
    product_id: textOrNull(row.product_id),
    product_name: textOf(row, ["pname", "product_name"]),
    quantity: orZero(firstPresent(row, ["quantity"])),
    weight: orZero(firstPresent(row, ["weights", "weight"])),
    lot_number: textOrNull(row.lot_number),
    expired_date: textOrNull(row.expired_date),
    status: lowerStatus(row),
    ...unitKeys(row),
  };
}

// A row embedded in a pallet of the pallet list; found by tag it carries no unit keys.
export function lineFromEmbeddedRow(row: JsonMap, { withUnit }: { withUnit: boolean }): StockRow {
  // Unlike the own-row form, this one takes the line id from id alone, and it falls back to
  // prefixed keys for quantity, lot and expiry date.
  const line: StockRow = {
    palletproduct_id: firstPresent(row, ["id"]) ?? null,
    product_id: textOrNull(row.product_id),
    product_name: textOrNull(row.product_name),
    quantity: orZero(firstPresent(row, ["quantity", "palletproduct_quantity"])),
    weight: orZero(firstPresent(row, ["weight"])),
    lot_number: textOf(row, ["lot_number", "palletproduct_lot_number"]),
    expired_date: textOf(row, ["expired_date", "palletproduct_expired_date"]),
    status: lowerStatus(row),
  };
  // Without units the keys are absent, not null, and callers can see the difference.
  return withUnit ? { ...line, ...unitKeys(row) } : line;
}

function embeddedRows(pallet: JsonMap): JsonMap[] {
  return pallet.palletproduct === undefined ? [] : readRows(pallet.palletproduct);
}

export const palletLines: PalletLines & ThisType<RealDexorApi> = {
  async getPalletProductRows(palletId) {
    const warehouse = warehouseNumberForm(await this._warehouseId());
    const body = findWithIdBody(this._username, idForRequest(palletId), warehouse);
    const rows = readRows((await this.http.post<unknown>("/pallet/findWithId", body)).data);
    if (rows.length > 0) return rows.map(lineFromPalletRow);

    // Reached only when the own list is empty. Missing meta and a missing tag both become empty
    // text, which leads to the scan of the full list.
    const tag = textOrNull((await this.getPalletMeta(palletId))?.tag) ?? "";
    if (tag !== "") {
      const listed = readRows(
        (await this.http.post<unknown>("/pallet/all_condition", palletByTagBody(this._username, tag, warehouse))).data,
      );
      // The search asks for a single pallet, so the first entry is the one used. No match gives no
      // lines, and the full list is not tried.
      return listed.length === 0
        ? []
        : embeddedRows(listed[0]).map((row) => lineFromEmbeddedRow(row, { withUnit: false }));
    }
    const all = readRows(
      (await this.http.post<unknown>("/pallet/all_condition", allPalletsBody(this._username, warehouse))).data,
    );
    // The ids are compared as text: a numeric 7 in the row matches "7", but "07" does not.
    const pallet = all.find((candidate) => textOf(candidate, ["id", "pallet_id"]) === palletId);
    return pallet ? embeddedRows(pallet).map((row) => lineFromEmbeddedRow(row, { withUnit: true })) : [];
  },
};
