import { firstPresent, isJsonMap, type JsonMap } from "../../models/json";
import type { Pallet } from "../../models/pallet";
import { readObject } from "../common/reply_reading";
import { given, idForRequest, localTimeText, warehouseNumberForm } from "../common/request_conventions";
import { mapPallet } from "./pallet_mapping";
import { latestTagBody } from "./pallet_queries";
import { printPayload } from "./payload_log";
import type { RealDexorApi } from "./real_dexor_api";
import { STOCK_WRITE } from "../common/read_timeout";

export interface AddPalletWithStockArgs {
  description?: string | null;
  stockRowIds: readonly string[];
  tag: string;
  warehouseId: number;
}

export interface PalletUpdates {
  // Creates an empty pallet with the tag and reads it back.
  createPallet(confirmedBy: string, tag: string, status: string): Promise<Pallet>;
  // Registers the pallet and its rows now; false when the pallet or any of its rows was not updated.
  checkInPallet(palletId: string, tag: string | null): Promise<boolean>;
  addPalletWithStock(args: AddPalletWithStockArgs): Promise<JsonMap>;
  returnPallets(palletIds: readonly string[], options?: { description?: string | null }): Promise<boolean>;
}

export function createPalletBody(
  username: string,
  warehouse: string | null,
  confirmedBy: string,
  tag: string,
  status: string,
): JsonMap {
  return { username, tag, status, loc_x: -1, loc_y: -1, loc_z: -1, warehouse_id: warehouse, confirm_by: confirmedBy };
}

export function checkInAllBody(
  username: string,
  warehouse: string | null,
  palletId: string,
  tag: string | null,
  now: string,
): JsonMap {
  const body: JsonMap = {
    username,
    ids: [idForRequest(palletId)],
    warehouse_id: warehouse,
    update_fields: ["status", "in_date"],
    update_values: ["registered", now],
    update_pallet_product_fields: ["status", "in_date"],
    update_pallet_product_values: ["registered", now],
  };
  if (given(tag)) body.tag = tag;
  return body;
}

export function checkInOneBody(
  username: string,
  warehouse: string | null,
  palletId: string,
  tag: string | null,
  now: string,
): JsonMap {
  const body: JsonMap = {
    username,
    id: idForRequest(palletId),
    warehouse_id: warehouse,
    status: "registered",
    in_date: now,
  };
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
  if (given(args.description)) body.description = args.description;
  return body;
}

export function returnPalletsBody(
  username: string,
  warehouse: string | null,
  palletIds: readonly string[],
  description: string | null,
): JsonMap {
  const fields = given(description) ? ["status", "description"] : ["status"];
  const values = given(description) ? ["returned", description] : ["returned"];
  return {
    username,
    ids: palletIds.map(idForRequest),
    warehouse_id: warehouseNumberForm(warehouse),
    update_fields: fields,
    update_values: values,
    update_pallet_product_fields: fields,
    update_pallet_product_values: values,
  };
}

async function succeeds(request: Promise<unknown>): Promise<boolean> {
  try {
    await request;
    return true;
  } catch {
    return false;
  }
}

export const palletUpdates: PalletUpdates & ThisType<RealDexorApi> = {
  async createPallet(confirmedBy, tag, status) {
    const warehouse = await this._warehouseId();
    await this.http.post(
      "/pallet/create",
      createPalletBody(this._username, warehouse, confirmedBy, tag, status),
      STOCK_WRITE,
    );
    const reply = // Still part of the write: failing here after the pallet was made would make a retry make it again.
      (
        await this.http.post<unknown>(
          "/pallet/find_latest_tag",
          latestTagBody(this._username, tag, warehouse),
          STOCK_WRITE,
        )
      ).data;
    return mapPallet(readObject(Array.isArray(reply) && reply.length > 0 ? reply[0] : reply));
  },

  async checkInPallet(palletId, tag) {
    const warehouse = await this._warehouseId();
    const now = localTimeText();
    if (
      await succeeds(
        this.http.post(
          "/pallet/update_all",
          checkInAllBody(this._username, warehouse, palletId, tag, now),
          STOCK_WRITE,
        ),
      )
    )
      return true;
    if (
      !(await succeeds(
        this.http.post("/pallet/update", checkInOneBody(this._username, warehouse, palletId, tag, now), STOCK_WRITE),
      ))
    )
      return false;

    // The pallet is registered; its rows follow one by one, and a row left behind makes the check-in incomplete.
    let rows;
    try {
      rows = await this.getPalletProductRows(palletId);
    } catch {
      return false;
    }
    let complete = true;
    for (const row of rows) {
      const id = firstPresent(row, ["palletproduct_id", "id", "pallet_product_id"]);
      if (id === undefined) continue;
      const body = { username: this._username, id, warehouse_id: warehouse, status: "registered", in_date: now };
      if (!(await succeeds(this.http.post("/pallet_product/update", body, STOCK_WRITE)))) complete = false;
    }
    return complete;
  },

  async addPalletWithStock(args) {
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
    returnPalletsBody(api._username, await api._warehouseId(), palletIds, description),
    STOCK_WRITE,
  );
  return true;
}
