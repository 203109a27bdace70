/*
 * Builds the request bodies of the movement, count, stock total and transaction report calls and
 * turns their replies into rows or numbers. The builders and readers take all they need as
 * arguments, so they can be tested without a server. The methods in reportCalls add what depends
 * on the client, namely the user name, the selected warehouse and the http instance, which they
 * reach through `this`. Each call formats its dates in its own way, so the date helpers are not
 * interchangeable.
 */
import type { JsonMap } from "../../models/json";
import { parseDouble, parseWholeNumber } from "../../models/number_text";
import { readCount, readRows } from "../common/reply_reading";
import { idForRequest, localTimeText } from "../common/request_conventions";
import { mapNotation } from "../../models/json";
import type { ReportCalls, StockTotals } from "../interfaces/report_api";
import type { RealDexorApi } from "./real_dexor_api";
import { debugLog } from "../../platform/debug_log";

const two = (value: number) => String(value).padStart(2, "0");

// The date part of a day; the movement calls pad the year, the others write its plain digits.
function datePart(date: Date, padYear: boolean): string {
  const year = padYear ? String(date.getFullYear()).padStart(4, "0") : String(date.getFullYear());
  // The getters read the local calendar day; getMonth counts from 0, hence the 1 added.
  return `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export const dayStart = (date: Date, padYear = false) => `${datePart(date, padYear)} 00:00:00`;
export const dayEnd = (date: Date, padYear = false) => `${datePart(date, padYear)} 23:59:59`;
// Built from the local calendar day although they end in Z: the server reads them so.
export const reportStart = (date: Date) => `${datePart(date, false)}T00:00:00.000Z`;
/**
 * Reaches to the last millisecond, so the end day is included whole.
 */
export const reportEnd = (date: Date) => `${datePart(date, false)}T23:59:59.999Z`;

// First day of the previous month to the last day of the current one.
export function movementWindow(now: Date): { first: Date; last: Date } {
  // Date carries out-of-range parts over: month -1 is December of the year before, and day 0 is
  // the last day of the preceding month. On 10 January 2025 this gives 1 December 2024 and 31
  // January 2025. The day of `now` is left out, since a 31st would spill over in a shorter month.
  return {
    first: new Date(now.getFullYear(), now.getMonth() - 1, 1),
    last: new Date(now.getFullYear(), now.getMonth() + 1, 0),
  };
}

/**
 * Carries just the two lower bounds for x and y, not the full LOCATION_BOUNDS of the other
 * movement bodies. The caller's warehouse id is passed on unchanged, and `now` is an argument so
 * tests can fix the window.
 */
export function inventoryMovementsBody(username: string, warehouseId: string, now: Date): JsonMap {
  const { first, last } = movementWindow(now);
  return {
    tag: "",
    pallet_id: 0,
    warehouse_id: warehouseId,
    product_id: 0,
    nameList: [],
    username,
    dt1: dayStart(first),
    dt2: dayEnd(last),
    status: "",
    keyword: "",
    loc_x_min: 1,
    loc_y_min: 1,
  };
}

const LOCATION_BOUNDS = { loc_x_min: 1, loc_y_min: 1, loc_z_min: 1, loc_x_max: 1, loc_y_max: 1, loc_z_max: 1 };

export function productRangeBody(
  username: string,
  warehouse: string | null,
  productId: string,
  start: Date,
  end: Date,
): JsonMap {
  // The product id is converted for the request ("0001" becomes 1), but the warehouse stays as
  // selected, null included.
  return {
    tag: "",
    pallet_id: 0,
    warehouse_id: warehouse,
    product_id: idForRequest(productId),
    nameList: [],
    username,
    dt1: dayStart(start, true),
    dt2: dayEnd(end, true),
    status: "",
    keyword: "",
    ...LOCATION_BOUNDS,
  };
}

export function transactionReportBody(
  username: string,
  warehouse: string | null,
  start: Date,
  end: Date,
  status: string | null,
): JsonMap {
  const body: JsonMap = {
    username,
    warehouse_ids: [warehouse],
    searchTermTransactionDate1: reportStart(start),
    searchTermTransactionDate2: reportEnd(end),
    not_include: false,
    includeNullStatus: status === null,
    skip: 0,
    take: 10000,
  };
  // Null and an empty text both leave the filter out, but only null sets includeNullStatus above,
  // so the two still ask for different things.
  if (status) body.searchTermStatus = [status];
  return body;
}

// Totals of a sum reply: its first row, "5.00" counting 5 units; what does not parse counts 0.
export function readStockTotals(reply: unknown): StockTotals {
  // Throws a TypeError when the reply is an object and no list; an empty text or an empty list
  // gives no rows and so zero totals.
  const rows = readRows(reply);
  if (rows.length === 0) return { quantity: 0, weights: 0, price: 0, cost: 0 };
  const first = rows[0]!;
  // The first fallback covers an absent field, the second a text that does not parse: "1.50" gives
  // 1.5 and "x" gives 0.
  const amount = (key: string) => parseDouble(first[key] ?? "0") ?? 0;
  return {
    quantity: parseWholeNumber(first.quantity ?? "0") ?? 0,
    weights: amount("weights"),
    price: amount("price"),
    cost: amount("cost"),
  };
}

// A date-time as the console shows it: date, blank, time with milliseconds.
const consoleTime = (date: Date) => localTimeText(date).replace("T", " ");

const REPORT = "[API] getTransactionReport - ";

/**
 * ThisType lets the methods use the client's members. They must stay methods, not arrow functions,
 * because `this` is the client they are called on once they sit on its prototype.
 */
export const reportCalls: ReportCalls & ThisType<RealDexorApi> = {
  async getInventoryMovements(warehouseId) {
    const body = inventoryMovementsBody(this._username, warehouseId, new Date());
    const reply = await this.http.post("/pallet/product_in_out_all", body);
    return readRows(reply.data);
  },

  async getPalletStatusActionCount({ start, end, statusList, warehouseId }) {
    // No widening to whole days here: the caller chooses the exact start and end.
    const body = {
      username: this._username,
      warehouse_ids: [idForRequest(warehouseId)],
      actionDate1: localTimeText(start),
      actionDate2: localTimeText(end),
      statusList: [...statusList],
      sumQuantityFlag: true,
    };
    const reply = await this.http.post("/user-pallet-status-action/count_all", body);
    return readCount(reply.data, "count");
  },

  async getProductInventoryRange(productId, { start, end }) {
    const body = productRangeBody(this._username, await this._warehouseId(), productId, start, end);
    const reply = await this.http.post("/pallet/product_in_out", body);
    return readRows(reply.data);
  },

  async getProductStockTotals(productId) {
    // Read once for both sums, so a change of selection between the two requests cannot mix two
    // warehouses.
    const warehouse = await this._warehouseId();
    const sum = async (path: string) => {
      const body = {
        tag: "",
        pallet_id: 0,
        product_id: idForRequest(productId),
        warehouse_id: warehouse,
        username: this._username,
        dt1: "",
        dt2: "",
        status: "",
        keyword: "",
        ...LOCATION_BOUNDS,
      };
      const reply = await this.http.post(path, body);
      return readStockTotals(reply.data);
    };
    // One after the other on purpose of order: if the first sum fails, the second is not requested
    // and no half result is returned.
    const totalsIn = await sum("/pallet/product_sum_in");
    const totalsOut = await sum("/pallet/product_sum_out");
    return { in: totalsIn, out: totalsOut };
  },

  async getTransactionReport(start, end, status) {
    debugLog(REPORT, `Start: ${consoleTime(start)}, End: ${consoleTime(end)}, Status: ${status ?? "null"}`);
    const warehouse = await this._warehouseId();
    const username = this._username;
    debugLog(REPORT, `Warehouse: ${warehouse ?? "null"}, Username: ${username}`);
    debugLog(REPORT, `Date strings: ${reportStart(start)} to ${reportEnd(end)}`);
    const body = transactionReportBody(username, warehouse, start, end, status);
    // Covers the reading of the reply as well as the request, so a reply that is no list is also
    // printed as an error before it reaches the caller.
    try {
      debugLog(REPORT, `Request data: ${mapNotation(body)}`);
      const reply = await this.http.post("/pallet_product/all_condition", body);
      debugLog(REPORT, `Response status: ${reply.status}`);
      const rows = readRows(reply.data);
      debugLog(REPORT, `Response contains ${rows.length} items`);
      return rows;
    } catch (error) {
      debugLog(REPORT, `Error: ${String(error)}`);
      debugLog(REPORT, `Stack trace: ${error instanceof Error ? error.stack : ""}`);
      throw error;
    }
  },
};
