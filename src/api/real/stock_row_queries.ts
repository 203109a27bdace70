/*
 * Turns search filters into request bodies and asks the server for the matching stock rows or
 * their number. Each builder starts with the keys that are always sent and adds the others only
 * when their filter holds something. The methods take the user name and warehouse from the client,
 * post the body and read the reply. Failures are not caught here, so they reach the caller.
 */
import { parseIntStrict } from "../../models/number_text";
import type { JsonMap } from "../../models/json";
import { readCount, readRows } from "../common/reply_reading";
import { given, idForRequest, localTimeText, warehouseNumberForm } from "../common/request_conventions";
import type { RegisterStockFilters, StockQueryOptions, StockRowQueries } from "../interfaces/stock_row_api";
import { printPayload } from "./payload_log";
import type { RealDexorApi } from "./real_dexor_api";
import { debugLog } from "../../platform/debug_log";

/**
 * Writes one value under several names. A key that is already there gets the new value but keeps
 * its place in the body.
 */
const putUnder = (body: JsonMap, keys: readonly string[], value: unknown) => {
  for (const key of keys) body[key] = value;
};

export function queryStocksBody(
  username: string,
  warehouse: string | null,
  location: string | null,
  lotNumber: string | null,
  skip: number,
  take: number,
  options: StockQueryOptions = {},
): JsonMap {
  const { categoryId, expiredFrom, expiredTo, keyword, productIds, productName, refNo, searchTermTag } = options;
  // A single status wins over the list: with both set, statuses is ignored.
  const statuses = options.status ? [options.status] : (options.statuses ?? []);
  // The warehouse goes out as a list of one even when none is selected, which gives [null].
  const body: JsonMap = { username, warehouse_ids: [warehouseNumberForm(warehouse)], skip, take };
  if (given(keyword)) body.keyword = keyword;
  // Must follow the keyword above, which it overwrites: keyword "water" with tag PL-1 sends PL-1
  // under all four names.
  if (given(searchTermTag)) putUnder(body, ["searchTermTag", "tag", "pallet_tag", "keyword"], searchTermTag);
  if (given(productName)) body.searchTermProduct = productName;
  if (given(location))
    putUnder(body, ["searchTermLocation", "location", "location_name", "location_loa_name"], location);
  if (given(lotNumber)) putUnder(body, ["searchTermLotNumber", "lot_number", "lot"], lotNumber);
  // Shares its key with the product name and is written later, so the REF NO wins when both are
  // given.
  if (given(refNo)) body.searchTermProduct = refNo;
  // A category that is no whole number becomes 0, so the request still carries a category filter.
  if (given(categoryId)) body.category_ids = [parseIntStrict(categoryId) ?? 0];
  if (given(productIds)) body.product_ids = [...productIds];
  if (statuses.length > 0) body.statusList = statuses.map((status) => status.requestCode);
  if (expiredFrom) putUnder(body, ["searchTermExpiryDate1", "expired_date_from"], localTimeText(expiredFrom));
  if (expiredTo) putUnder(body, ["searchTermExpiryDate2", "expired_date_to"], localTimeText(expiredTo));
  return body;
}

// Rows not yet received: the statuses listed are left out, rows without a status kept.
export function registerStocksBody(
  username: string,
  warehouse: string | null,
  filters: RegisterStockFilters,
  page?: { skip: number; take: number },
): JsonMap {
  const body: JsonMap = {
    username,
    warehouse_ids: [warehouseNumberForm(warehouse)],
    statusList: ["picked", "received", "shipped", "void", "transfer", "breakdown"],
    not_include: true,
    includeNullStatus: true,
  };
  // The count request passes no page and so sends no skip or take. Sharing the rest of the body
  // keeps the count and the rows on the same filters.
  if (page) Object.assign(body, page);
  // The name has its own key here, so it is sent beside the REF NO instead of being replaced by
  // it.
  if (given(filters.productName)) body.searchTermProductName = filters.productName;
  if (given(filters.refNo)) body.searchTermProduct = filters.refNo;
  if (given(filters.productIds)) body.product_ids = [...filters.productIds];
  if (given(filters.categoryIds)) body.category_ids = [...filters.categoryIds];
  return body;
}

export function returnableStocksBody(
  username: string,
  warehouse: string | null,
  filters: { lotNumber: string | null; productName: string | null; refNo: string | null; tag: string | null },
  skip: number,
  take: number,
): JsonMap {
  // With not_include false the list names the statuses wanted, the reverse of registerStocksBody,
  // and rows without a status are not asked for.
  const body: JsonMap = {
    username,
    warehouse_ids: [warehouseNumberForm(warehouse)],
    statusList: ["picked", "partially_picked"],
    not_include: false,
    includeNullStatus: false,
    skip,
    take,
  };
  if (given(filters.tag)) body.searchTermTag = filters.tag;
  if (given(filters.productName)) body.searchTermProduct = filters.productName;
  if (given(filters.lotNumber)) body.searchTermLotNumber = filters.lotNumber;
  // Has to come after the product name, whose key it takes over: Water and REF-9 together send
  // REF-9.
  if (given(filters.refNo)) body.searchTermProduct = filters.refNo;
  return body;
}

export const stockRowQueries: StockRowQueries & ThisType<RealDexorApi> = {
  async queryStocks(location, lotNumber, skip, take, options) {
    const body = queryStocksBody(this._username, await this._warehouseId(), location, lotNumber, skip, take, options);
    const reply = await this.http.post("/pallet_product/all_condition", body);
    return readRows(reply.data);
  },

  async queryRegisterStocks(categoryIds, productIds, productName, refNo, skip, take) {
    const filters = { categoryIds, productIds, productName, refNo };
    const body = registerStocksBody(this._username, await this._warehouseId(), filters, { skip, take });
    printPayload("queryRegisterStocks", body);
    const reply = await this.http.post("/pallet_product/all_condition", body);
    const rows = readRows(reply.data);
    debugLog("[queryRegisterStocks] ", `count: ${rows.length}`);
    return rows;
  },

  async getRegisterStocksCount(categoryIds, productIds, productName, refNo) {
    const filters = { categoryIds, productIds, productName, refNo };
    const body = registerStocksBody(this._username, await this._warehouseId(), filters);
    const reply = await this.http.post("/pallet_product/count_all", body);
    return readCount(reply.data, "data");
  },

  // Mind the parameter order: tag stands between skip and take here, unlike in the other paged
  // queries.
  async queryReturnableStocks(lotNumber, productName, refNo, skip, tag, take) {
    const filters = { lotNumber, productName, refNo, tag };
    const body = returnableStocksBody(this._username, await this._warehouseId(), filters, skip, take);
    printPayload("_queryReturnableStocks", body);
    const reply = await this.http.post("/pallet_product/all_condition", body);
    const rows = readRows(reply.data);
    debugLog("[_queryReturnableStocks] ", `response count: ${rows.length}`);
    return rows;
  },

  async getStockRowsByProduct(productId) {
    // The warehouse is sent singly and as stored, without warehouseNumberForm: "1" stays text,
    // while product id "0045" becomes 45.
    const body = {
      username: this._username,
      product_id: idForRequest(productId),
      warehouse_id: await this._warehouseId(),
    };
    const reply = await this.http.post("/pallet_product/find_product", body);
    return readRows(reply.data);
  },
};
