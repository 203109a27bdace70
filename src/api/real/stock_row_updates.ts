/*
 * Builds the request bodies for changes to existing stock rows and posts them. The builder
 * functions take everything they need as arguments, while the methods of stockRowUpdates gather
 * the username, the warehouse and the time from the client, and post with the STOCK_WRITE options.
 * The warehouse is awaited before the post, so if that step rejects, nothing is sent. A method
 * resolves to true once its post has succeeded, and a failed post rejects through to the caller.
 */
import type { JsonMap } from "../../models/json";
import { STOCK_WRITE } from "../common/read_timeout";
import { given, idForRequest, localTimeText, warehouseNumberForm } from "../common/request_conventions";
import type { StockRowUpdates } from "../interfaces/stock_row_api";
import type { RealDexorApi } from "./real_dexor_api";

/**
 * For each move, the status it writes and the date field it stamps with the current time.
 */
const MOVES = {
  receive: { status: "received", dateField: "in_date" },
  pick: { status: "picked", dateField: "out_date" },
} as const;

// Rows received or picked at `now`; a location, when given, is where they go (or come
// from), and its capacity follows the stock. A pick names the warehouse twice.
export function stockMoveBody(
  move: keyof typeof MOVES,
  username: string,
  warehouse: string | null,
  ids: readonly string[],
  locationId: string | null,
  now: string,
): JsonMap {
  const { status, dateField } = MOVES[move];
  // "12" becomes the number 12, while text such as "WH-A" is kept as it is.
  const number = warehouseNumberForm(warehouse);
  const rows = ids.map(idForRequest);
  // The two literals differ in key order as well as in warehouse_ids, and the order is part of
  // what is sent.
  const body: JsonMap =
    move === "receive"
      ? { username, warehouse_id: number, ids: rows }
      : { username, ids: rows, warehouse_ids: [number], warehouse_id: number };
  const withLocation = given(locationId);
  // Fields and values belong together by position, so both lists have to gain the location at the
  // same place, the end.
  body.update_fields = withLocation ? ["status", dateField, "location_loa_id"] : ["status", dateField];
  body.update_values = withLocation ? [status, now, idForRequest(locationId)] : [status, now];
  if (withLocation) Object.assign(body, { update_location_flag: true, capacity_update_mode: "stock" });
  return body;
}

export function returnStocksBody(
  username: string,
  warehouse: string | null,
  ids: readonly string[],
  description: string | null,
): JsonMap {
  // An empty description counts as not given, just like null.
  const withDescription = given(description);
  return {
    username,
    ids: ids.map(idForRequest),
    warehouse_id: warehouseNumberForm(warehouse),
    update_fields: withDescription ? ["status", "description"] : ["status"],
    update_values: withDescription ? ["returned", description] : ["returned"],
  };
}

/**
 * A null number is left out of the body, but 0 is not null and is sent. The warehouse keeps its
 * text form here.
 */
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

/**
 * ThisType only tells the compiler what `this` is. At run time the methods need to be called on a
 * RealDexorApi.
 */
export const stockRowUpdates: StockRowUpdates & ThisType<RealDexorApi> = {
  async confirmReceiveStocks(ids, locationId) {
    // Returns before the warehouse is asked for, so an empty list succeeds even with no warehouse
    // selected.
    if (ids.length === 0) return true;
    // Arguments are evaluated in order, so the time is taken after the warehouse has arrived.
    const body = stockMoveBody(
      "receive",
      this._username,
      await this._writeWarehouseId(),
      ids,
      locationId,
      localTimeText(),
    );
    await this.http.post("/pallet_product/update_all", body, STOCK_WRITE);
    return true;
  },

  async pickStocks(ids, { locationId = null } = {}) {
    if (ids.length === 0) return true;
    const body = stockMoveBody(
      "pick",
      this._username,
      await this._writeWarehouseId(),
      ids,
      locationId,
      localTimeText(),
    );
    await this.http.post("/pallet_product/update_all", body, STOCK_WRITE);
    return true;
  },

  async returnStocks(ids, { description = null } = {}) {
    if (ids.length === 0) return true;
    const body = returnStocksBody(this._username, await this._writeWarehouseId(), ids, description);
    await this.http.post("/pallet_product/update_all", body, STOCK_WRITE);
    return true;
  },

  async splitStockRow(quantity, id) {
    // Checked before the first await. In an async method the throw reaches the caller as a
    // rejected promise.
    if (quantity < 1) throw new Error(`Invalid split quantity: ${quantity}`);
    const body = {
      username: this._username,
      warehouse_id: await this._writeWarehouseId(),
      id: idForRequest(id),
      quantity,
    };
    await this.http.post("/pallet_product/update_split_quantity", body, STOCK_WRITE);
    return true;
  },

  async updateStockRow(cost, price, id, value) {
    const body = updateStockRowBody(this._username, await this._writeWarehouseId(), id, { cost, price, value });
    await this.http.post("/pallet_product/update", body, STOCK_WRITE);
    return true;
  },
};
