import { firstPresent, isJsonMap, type JsonMap } from "../../models/json";
import { readObject } from "../common/reply_reading";
import { given, idForRequest, localTimeText, warehouseNumberForm } from "../common/request_conventions";
import type { AddPalletWithStockArgs, PalletUpdates } from "../interfaces/pallet_api";
import { markPalletMade } from "../common/pallet_made";
import { mapPallet } from "./pallet_mapping";
import { latestTagBody } from "./pallet_queries";
import { printPayload } from "./payload_log";
import type { RealDexorApi } from "./real_dexor_api";
import { STOCK_WRITE } from "../common/read_timeout";
import { isUnauthorizedReply } from "../common/unauthorized";

export function createPalletBody(
  username: string,
  warehouse: string | null,
  confirmedBy: string,
  tag: string,
  status: string,
): JsonMap {
  // All three coordinates go out as -1 instead of being left out, and a null warehouse is sent as
  // null.
  return { username, tag, status, loc_x: -1, loc_y: -1, loc_z: -1, warehouse_id: warehouse, confirm_by: confirmedBy };
}

// The same fields of the pallets and of every row on them.
function palletsAndRows(fields: readonly string[], values: readonly unknown[]): JsonMap {
  // Fields and values pair up by position, so both arrays must have the same length and order:
  // ["status", "in_date"] goes with ["registered", now].
  return {
    update_fields: fields,
    update_values: values,
    update_pallet_product_fields: fields,
    update_pallet_product_values: values,
  };
}

// A pallet, or one of its rows, registered at `now`.
function registeredBody(username: string, id: unknown, warehouse: string | null, now: string): JsonMap {
  return { username, id, warehouse_id: warehouse, status: "registered", in_date: now };
}

// Both check-in routes register the pallet now and carry its tag when one is given: the
// bulk route takes its rows along, the single one the pallet alone.
export function checkInBody(
  route: "bulk" | "single",
  username: string,
  warehouse: string | null,
  palletId: string,
  tag: string | null,
  now: string,
): JsonMap {
  const id = idForRequest(palletId);
  const body =
    route === "bulk"
      ? { username, ids: [id], warehouse_id: warehouse, ...palletsAndRows(["status", "in_date"], ["registered", now]) }
      : registeredBody(username, id, warehouse, now);
  // The tag is a top-level key in both shapes. It stays out of update_fields, so the rows' own
  // field list holds just status and in_date.
  if (given(tag)) body.tag = tag;
  return body;
}

export function palletWithStockBody(username: string, args: AddPalletWithStockArgs): JsonMap {
  const body: JsonMap = {
    username,
    uuid: username,
    tag: args.tag,
    warehouse_id: args.warehouseId,
    status: "registered",
    pallet_product_ids: args.stockRowIds.map(idForRequest),
  };
  // Without a description the key is absent from the body, not null.
  if (given(args.description)) body.description = args.description;
  return body;
}

export function returnPalletsBody(
  username: string,
  warehouse: string | null,
  palletIds: readonly string[],
  description: string | null,
): JsonMap {
  // Decided once so that fields and values grow together: "torn" gives ["status", "description"]
  // with ["returned", "torn"], and no description gives one entry in each.
  const withDescription = given(description);
  return {
    username,
    ids: palletIds.map(idForRequest),
    warehouse_id: warehouseNumberForm(warehouse),
    ...palletsAndRows(
      withDescription ? ["status", "description"] : ["status"],
      withDescription ? ["returned", description] : ["returned"],
    ),
  };
}

// A failed check-in step is reported by value; a refused session ends the check-in, so
// nothing more is sent under it.
async function succeeds(request: Promise<unknown>): Promise<boolean> {
  try {
    await request;
    return true;
  } catch (error) {
    if (isUnauthorizedReply(error)) throw error;
    return false;
  }
}

export const palletUpdates: PalletUpdates & ThisType<RealDexorApi> = {
  async createPallet(confirmedBy, tag, status) {
    const warehouse = await this._writeWarehouseId();
    await this.http.post(
      "/pallet/create",
      createPalletBody(this._username, warehouse, confirmedBy, tag, status),
      STOCK_WRITE,
    );
    try {
      return await this.readLatestPallet(tag);
    } catch (error) {
      throw markPalletMade(error);
    }
  },

  async readLatestPallet(tag) {
    const warehouse = await this._warehouseId();
    // Untimed like the create it completes: a cut-off read-back would leave the caller unsure.
    const reply = (
      await this.http.post<unknown>(
        "/pallet/find_latest_tag",
        latestTagBody(this._username, tag, warehouse),
        STOCK_WRITE,
      )
    ).data;
    // A non-empty array yields its first element; an empty one is passed to readObject as it is.
    return mapPallet(readObject(Array.isArray(reply) && reply.length > 0 ? reply[0] : reply));
  },

  async checkInPallet(palletId, tag) {
    const warehouse = await this._writeWarehouseId();
    const now = localTimeText();
    const checkIn = (path: string, route: "bulk" | "single") =>
      succeeds(this.http.post(path, checkInBody(route, this._username, warehouse, palletId, tag, now), STOCK_WRITE));
    if (await checkIn("/pallet/update_all", "bulk")) return true;
    if (!(await checkIn("/pallet/update", "single"))) return false;

    // The pallet is registered; its rows follow one by one, and a row left behind makes the check-in incomplete.
    let rows;
    try {
      rows = await this.getPalletProductRows(palletId);
    } catch (error) {
      if (isUnauthorizedReply(error)) throw error;
      return false;
    }
    let complete = true;
    for (const row of rows) {
      const id = firstPresent(row, ["palletproduct_id", "id", "pallet_product_id"]);
      if (id === undefined) continue;
      const body = registeredBody(this._username, id, warehouse, now);
      if (!(await succeeds(this.http.post("/pallet_product/update", body, STOCK_WRITE)))) complete = false;
    }
    return complete;
  },

  async addPalletWithStock(args) {
    // The caller names the warehouse; it is sent only while one is selected.
    await this._writeWarehouseId();
    const body = palletWithStockBody(this._username, args);
    printPayload("addPalletWithStock", body);
    const reply = (await this.http.post<unknown>("/pallet/create_with_stock", body, STOCK_WRITE)).data;
    if (isJsonMap(reply)) return { ...reply };
    if (Array.isArray(reply) && reply.length > 0) return { ...readObject(reply[0]) };
    return {};
  },

  returnPallets(palletIds, { description = null } = {}) {
    return _returnPallets(this, palletIds, description);
  },
};

// Sets the pallets and every row on them to returned.
async function _returnPallets(
  api: RealDexorApi,
  palletIds: readonly string[],
  description: string | null,
): Promise<boolean> {
  if (palletIds.length === 0) return true;
  await api.http.post(
    "/pallet/update_all",
    returnPalletsBody(api._username, await api._writeWarehouseId(), palletIds, description),
    STOCK_WRITE,
  );
  return true;
}
