/*
 * Creates stock rows through one endpoint with three different bodies: plain stock, a loose row
 * received at a location, and a line on a pallet. Each operation obtains the warehouse for writing
 * before its first request, so a refusal there sends nothing. The body builders take username,
 * settings and time as arguments and send nothing themselves. For a pallet line the tag is looked
 * up first, and when the server reports the line as existing, its quantity is added to the
 * matching row instead.
 */
import { isAxiosError } from "axios";
import { isJsonMap, textOrNull, type JsonMap } from "../../models/json";
import type { PalletProduct } from "../../models/pallet";
import { preferences } from "../../platform/preferences";
import { readObject, readRows } from "../common/reply_reading";
import { idForRequest, localTimeText } from "../common/request_conventions";
import { isUnauthorizedReply } from "../common/unauthorized";
import type { CreateStockArgs, StockRowCreation } from "../interfaces/stock_row_api";
import { stockRowId, toDouble } from "./pallet_mapping";
import { printPayload } from "./payload_log";
import type { RealDexorApi } from "./real_dexor_api";
import { STOCK_WRITE } from "../common/read_timeout";

/**
 * The field names are the request keys, since the object is copied into the bodies as it is;
 * renaming one changes what is sent.
 */
export interface MergeSettings {
  merge_lot: boolean;
  merge_expired_date: boolean;
}

// Read at every call: the settings screen may have changed them since the last one.
export async function readMergeSettings(): Promise<MergeSettings> {
  const store = preferences();
  // A setting that was never stored counts as off.
  return {
    merge_lot: (await store.getBool("pallet_merge_lot")) ?? false,
    merge_expired_date: (await store.getBool("pallet_merge_expired_date")) ?? false,
  };
}

/**
 * A missing date becomes empty text, so the expiry key is present in every body.
 */
const expiryText = (date: Date | null | undefined) => (date ? localTimeText(date) : "");

/**
 * Zero passes: a cost of 0 is sent, while null and undefined leave the key out.
 */
function putWhenPresent(body: JsonMap, values: JsonMap): void {
  for (const [key, value] of Object.entries(values)) if (value !== null && value !== undefined) body[key] = value;
}

export function createStockBody(username: string, args: CreateStockArgs): JsonMap {
  const body: JsonMap = {
    username,
    product_id: args.productId,
    warehouse_id: args.warehouseId,
    quantity: args.quantity,
    weight: 0,
    lot_number: args.lotNumber ?? "",
    expired_date: expiryText(args.expiredDate),
  };
  putWhenPresent(body, { unit_id: args.unitId, cost: args.cost, price: args.price });
  // Empty text is dropped here as well, unlike the lot number above, which is sent even when
  // empty.
  if (args.description) body.description = args.description;
  return body;
}

export function inboundLooseBody(
  username: string,
  warehouse: string | null,
  line: PalletProduct,
  locationId: string | null,
  now: string,
  merge: MergeSettings,
): JsonMap {
  const body: JsonMap = {
    username,
    warehouse_id: warehouse,
    product_id: idForRequest(line.productId),
    product_code: line.productCode ?? "",
    weight: 0,
    quantity: line.quantity,
    lot_number: line.batchNumber ?? "",
    expired_date: expiryText(line.expiryDate),
  };
  putWhenPresent(body, { unit_id: line.unitId, cost: line.cost, price: line.price, value: line.value });
  // These steps also fix the order of the keys, which the tests compare.
  Object.assign(body, { status: "received", in_date: now, update_location_flag: true });
  // Location "0104" goes out as 104; without a location the key is absent.
  if (locationId !== null) body.location_loa_id = idForRequest(locationId);
  return Object.assign(body, { confirm_by: username }, merge);
}

/**
 * Ties the row to its pallet by both id and tag. Unlike a loose row it carries no product code,
 * date or location, and its status comes from the caller.
 */
export function palletLineBody(
  username: string,
  warehouse: string | null,
  palletId: string,
  tag: string,
  line: PalletProduct,
  status: string,
  merge: MergeSettings,
): JsonMap {
  const body: JsonMap = {
    username,
    tag,
    product_id: idForRequest(line.productId),
    pallet_id: idForRequest(palletId),
    warehouse_id: warehouse,
    weight: 0,
    quantity: line.quantity,
    lot_number: line.batchNumber ?? "",
    expired_date: expiryText(line.expiryDate),
  };
  putWhenPresent(body, { unit_id: line.unitId, cost: line.cost, price: line.price, value: line.value });
  return Object.assign(body, { status }, merge);
}

// The created row of a reply: the object itself or the first element of a list.
function createdRow(reply: unknown): unknown {
  // An empty list gives undefined here, which createdRowId turns into null instead of failing.
  return Array.isArray(reply) ? reply[0] : reply;
}

export function createdRowId(reply: unknown): string | null {
  const row = createdRow(reply);
  return isJsonMap(row) ? textOrNull(stockRowId(row)) : null;
}

/**
 * Status, JSON body and message text must all fit. A 409, or a 400 in plain text, does not count
 * even with the same words, so it never starts a merge.
 */
export function isAlreadyExists(error: unknown): boolean {
  if (!isAxiosError(error) || error.response?.status !== 400) return false;
  const body: unknown = error.response.data;
  return isJsonMap(body) && typeof body.message === "string" && body.message.includes("already exists");
}

// The row that a line merges into: the same lot, and a line without a lot only into a row
// without one. Null when none matches or its quantity or id cannot be read.
export function mergeTarget(rows: readonly JsonMap[], lot: string | null): { id: unknown; quantity: number } | null {
  // No lot and an empty lot are treated as the same on both sides of the comparison.
  const wanted = lot ?? "";
  const row = rows.find((candidate) => (textOrNull(candidate.lot_number) ?? "") === wanted);
  if (!row) return null;
  // Quantities may arrive as text: "7.00" counts as 7, while "n/a" yields no target, because a sum
  // built on it would overwrite the stored amount.
  const quantity = toDouble(row.quantity);
  const id = stockRowId(row);
  return quantity === null || !Number.isFinite(quantity) || id === undefined ? null : { id, quantity };
}

export const stockRowCreation: StockRowCreation & ThisType<RealDexorApi> = {
  async createStock(args) {
    // The caller names the warehouse; it is sent only while one is selected.
    await this._writeWarehouseId();
    const body = createStockBody(this._username, args);
    printPayload("createStock", body);
    const reply = (await this.http.post<unknown>("/pallet_product/create", body, STOCK_WRITE)).data;
    if (isJsonMap(reply)) return { ...reply };
    // An accepted reply without a row gives an empty object, not an error.
    if (!Array.isArray(reply) || reply.length === 0) return {};
    return { ...readObject(reply[0]) };
  },

  async addProductInboundLoose(line, locationId) {
    const merge = await readMergeSettings();
    const body = inboundLooseBody(
      this._username,
      await this._writeWarehouseId(),
      line,
      locationId,
      localTimeText(),
      merge,
    );
    printPayload("addProductInboundLoose", body);
    const reply = (await this.http.post<unknown>("/pallet_product/create", body, STOCK_WRITE)).data;
    // The row exists once the server accepted it: failing now would make a retry duplicate the stock.
    return createdRowId(reply);
  },

  async addProductToPallet(palletId, line, { status } = {}) {
    // Read once and used for the create, the search and the update, so all three name the same
    // warehouse even if the selection changes in between.
    const warehouse = await this._writeWarehouseId();
    const tag = await palletTagOrEmpty(this, palletId);
    const merge = await readMergeSettings();
    const body = palletLineBody(this._username, warehouse, palletId, tag, line, status ?? "registered", merge);
    printPayload("addProductToPallet", body);
    try {
      await this.http.post("/pallet_product/create", body, STOCK_WRITE);
      return true;
    } catch (error) {
      // Only the existing-line refusal leads to a merge; other failures go to the caller
      // unchanged.
      if (!isAlreadyExists(error)) throw error;
      const found = await this.http.post<unknown>("/pallet_product/find_pallet_product", {
        username: this._username,
        product_id: idForRequest(line.productId),
        pallet_id: idForRequest(palletId),
        warehouse_id: warehouse,
      });
      const target = mergeTarget(readRows(found.data), line.batchNumber);
      // Throws the refusal of the create request, so the caller sees why the line was not added.
      if (!target) throw error;
      // The update carries the new total, not the increase: a line of 3 on a row of 7 sends 10.
      await this.http.post(
        "/pallet_product/update",
        {
          username: this._username,
          id: target.id,
          quantity: line.quantity + target.quantity,
          warehouse_id: warehouse,
        },
        STOCK_WRITE,
      );
      return true;
    }
  },
};

// The tag never stops the line from being sent: a failed lookup leaves it empty. A refused
// session does: nothing more is sent under it.
async function palletTagOrEmpty(api: RealDexorApi, palletId: string): Promise<string> {
  try {
    const meta = await api.getPalletMeta(palletId);
    const tag = textOrNull(meta?.tag) ?? "";
    // An empty tag does not return here but falls through to the second lookup.
    if (tag !== "") return tag;
  } catch (error) {
    if (isUnauthorizedReply(error)) throw error;
    // Returning at once skips the second lookup after a failed first one.
    return "";
  }
  try {
    return (await api.getPalletTag(palletId)) ?? "";
  } catch (error) {
    if (isUnauthorizedReply(error)) throw error;
    return "";
  }
}
