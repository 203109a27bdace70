import type { JsonMap } from "../../models/json";
import { STOCK_WRITE } from "../common/read_timeout";
import { given, idForRequest, localTimeText, warehouseNumberForm } from "../common/request_conventions";
import type { RealDexorApi } from "./real_dexor_api";

export interface StockRowUpdates {
  // Marks rows received, optionally into a storage location.
  confirmReceiveStocks(ids: readonly string[], locationId: string | null): Promise<boolean>;
  pickStocks(ids: readonly string[], options?: { locationId?: string | null }): Promise<boolean>;
  returnStocks(ids: readonly string[], options?: { description?: string | null }): Promise<boolean>;
  // Moves `quantity` out of the row into a new row.
  splitStockRow(quantity: number, id: string): Promise<boolean>;
  updateStockRow(cost: number | null, price: number | null, id: string, value: number | null): Promise<boolean>;
}

export function receiveStocksBody(
  username: string,
  warehouse: string | null,
  ids: readonly string[],
  locationId: string | null,
  now: string,
): JsonMap {
  const withLocation = given(locationId);
  const body: JsonMap = {
    username,
    warehouse_id: warehouseNumberForm(warehouse),
    ids: ids.map(idForRequest),
    update_fields: withLocation ? ["status", "in_date", "location_loa_id"] : ["status", "in_date"],
    update_values: withLocation ? ["received", now, idForRequest(locationId)] : ["received", now],
  };
  if (withLocation) Object.assign(body, { update_location_flag: true, capacity_update_mode: "stock" });
  return body;
}

export function pickStocksBody(
  username: string,
  warehouse: string | null,
  ids: readonly string[],
  locationId: string | null,
  now: string,
): JsonMap {
  const withLocation = given(locationId);
  const number = warehouseNumberForm(warehouse);
  const body: JsonMap = {
    username,
    ids: ids.map(idForRequest),
    warehouse_ids: [number],
    warehouse_id: number,
    update_fields: withLocation ? ["status", "out_date", "location_loa_id"] : ["status", "out_date"],
    update_values: withLocation ? ["picked", now, idForRequest(locationId)] : ["picked", now],
  };
  if (withLocation) Object.assign(body, { update_location_flag: true, capacity_update_mode: "stock" });
  return body;
}

export function returnStocksBody(
  username: string,
  warehouse: string | null,
  ids: readonly string[],
  description: string | null,
): JsonMap {
  const withDescription = given(description);
  return {
    username,
    ids: ids.map(idForRequest),
    warehouse_id: warehouseNumberForm(warehouse),
    update_fields: withDescription ? ["status", "description"] : ["status"],
    update_values: withDescription ? ["returned", description] : ["returned"],
  };
}

export function updateStockRowBody(
  username: string,
  warehouse: string | null,
  id: string,
  { cost, price, value }: { cost: number | null; price: number | null; value: number | null },
): JsonMap {
  const body: JsonMap = { username, id: idForRequest(id), warehouse_id: warehouse };
  if (price !== null) body.price = price;
  if (cost !== null) body.cost = cost;
  if (value !== null) body.value = value;
  return body;
}

export const stockRowUpdates: StockRowUpdates & ThisType<RealDexorApi> = {
  async confirmReceiveStocks(ids, locationId) {
    if (ids.length === 0) return true;
    const body = receiveStocksBody(this._username, await this._warehouseId(), ids, locationId, localTimeText());
    await this.http.post("/pallet_product/update_all", body, STOCK_WRITE);
    return true;
  },

  async pickStocks(ids, { locationId = null } = {}) {
    if (ids.length === 0) return true;
    const body = pickStocksBody(this._username, await this._warehouseId(), ids, locationId, localTimeText());
    await this.http.post("/pallet_product/update_all", body, STOCK_WRITE);
    return true;
  },

  async returnStocks(ids, { description = null } = {}) {
    if (ids.length === 0) return true;
    const body = returnStocksBody(this._username, await this._warehouseId(), ids, description);
    await this.http.post("/pallet_product/update_all", body, STOCK_WRITE);
    return true;
  },

  async splitStockRow(quantity, id) {
    if (quantity < 1) throw new Error(`Invalid split quantity: ${quantity}`);
    const body = { username: this._username, warehouse_id: await this._warehouseId(), id: idForRequest(id), quantity };
    await this.http.post("/pallet_product/update_split_quantity", body, STOCK_WRITE);
    return true;
  },

  async updateStockRow(cost, price, id, value) {
    const body = updateStockRowBody(this._username, await this._warehouseId(), id, { cost, price, value });
    await this.http.post("/pallet_product/update", body, STOCK_WRITE);
    return true;
  },
};
