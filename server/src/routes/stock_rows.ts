/*
 * Searches the stock rows by the many optional conditions a client may send, and holds the field
 * and date reading that this needs. A row must pass every condition in matchesStockQuery, and a
 * condition left empty lets it through. The list and count routes share that one filter, so their
 * results agree for the same body. The helper moment is also used by the reports, so a change to
 * how it reads dates reaches them too.
 */
import type { FastifyInstance } from "fastify";
import type { Row } from "../store.ts";
import { bodyOf, inAnyWarehouse, inWarehouse, sameId, stockRows, text, type Body } from "./stock_tables.ts";

// Rows spell some fields under more than one key; the first key with a value counts.
export function rowField(row: Row, keys: readonly string[]): unknown {
  for (const key of keys) {
    // A dotted key such as "product.name" reads one level into an embedded object, and gives
    // undefined when that object is missing. An empty text counts as a value and ends the search.
    const value = key.includes(".") ? (row[key.split(".")[0]!] as Row | undefined)?.[key.split(".")[1]!] : row[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

export const rowStatus = (row: Row): string | null => {
  // The text "null" is treated as no status, just like an empty or missing one.
  const status = text(rowField(row, ["status", "palletproduct_status"]));
  return status === "" || status === "null" ? null : status;
};

/**
 * The order within each list is the order of preference: product_name is used before name when a
 * row has both.
 */
const FIELDS = {
  name: ["product_name", "pname", "name", "product.name"],
  sku: ["product_sku", "sku", "product_code", "barcode", "product.sku"],
  tag: ["tag", "pallet_tag"],
  location: ["location", "location_name", "location_loa_name", "loa_name"],
  expiry: ["expired_date", "expiredDate", "expiry_date", "expiryDate", "expired"],
};

const contains = (value: unknown, term: string) => text(value).toLowerCase().includes(term.toLowerCase());
const containsAny = (row: Row, keys: readonly string[][], term: string) =>
  keys.some((list) => contains(rowField(row, list), term));
const firstTerm = (body: Body, keys: readonly string[]) =>
  keys.map((key) => text(body[key])).find((value) => value !== "") ?? "";
const listOf = (value: unknown) => (Array.isArray(value) ? value.map(text) : []);

// A date or date-time text as a moment; a text without a zone is local time.
export function moment(value: unknown): Date | null {
  const source = text(value).replace(" ", "T");
  if (source === "") return null;
  // JavaScript reads a bare "2024-03-05" as midnight UTC, which can fall on another local day;
  // adding the time makes it local midnight.
  const date = new Date(/^\d{4}-\d{2}-\d{2}$/.test(source) ? `${source}T00:00:00` : source);
  return Number.isNaN(date.getTime()) ? null : date;
}

// The client sends report bounds as calendar days; the server reads them as local days.
function dayBound(value: unknown, end: boolean): Date | null {
  // Only the leading day is used and a time after it is dropped: "2024-03-05T10:00" as an end
  // bound becomes 23:59:59.999 on that day, so the whole day is included. Text without a leading
  // day gives null, an open bound.
  const day = /^\d{4}-\d{2}-\d{2}/.exec(text(value))?.[0];
  return day ? moment(`${day}T${end ? "23:59:59.999" : "00:00:00.000"}`) : null;
}

function within(date: Date | null, from: Date | null, to: Date | null): boolean {
  // Rows without a date pass only while no bound is set; one bound is enough to exclude them.
  if (from === null && to === null) return true;
  if (date === null) return false;
  return (from === null || date >= from) && (to === null || date <= to);
}

// When a row last moved: out, else in, else its last update.
export const movedAt = (row: Row): Date | null =>
  moment(row.out_date) ?? moment(row.in_date) ?? moment(row.update_date);

function statusAllowed(row: Row, body: Body): boolean {
  const status = rowStatus(row);
  const statusList = listOf(body.statusList);
  // For a row without a status, includeNullStatus decides when it is sent. When it is left out,
  // the row passes only if no statusList was given. searchTermStatus isn't consulted for such
  // rows.
  if (status === null)
    return body.includeNullStatus === true || (body.includeNullStatus === undefined && statusList.length === 0);
  // One comparison covers both modes. With the list ["picked"] and not_include true, a picked row
  // gives true === true and is refused, while a received row gives false === true and goes on.
  // Without not_include the outcome is reversed.
  if (statusList.length > 0 && statusList.includes(status) === (body.not_include === true)) return false;
  const asked = listOf(body.searchTermStatus).filter((value) => value !== "");
  return asked.length === 0 || asked.includes(status);
}

// The search keys of "/pallet_product/all_condition" and its count.
export function matchesStockQuery(row: Row, body: Body): boolean {
  if (!inAnyWarehouse(row, body.warehouse_ids)) return false;
  if (!statusAllowed(row, body)) return false;
  const keyword = text(body.keyword);
  // The keyword may be found in any one of these fields, while the narrower terms below must be
  // met in addition to it.
  if (keyword && !containsAny(row, [FIELDS.name, FIELDS.sku, FIELDS.tag, ["lot_number"], ["ref_no"]], keyword)) {
    return false;
  }
  const tag = firstTerm(body, ["searchTermTag", "tag", "pallet_tag"]);
  if (tag && !contains(rowField(row, FIELDS.tag), tag)) return false;
  const product = text(body.searchTermProduct);
  if (product && !containsAny(row, [FIELDS.name, FIELDS.sku, ["code"], ["ref_no"]], product)) return false;
  const productName = text(body.searchTermProductName);
  if (productName && !contains(rowField(row, FIELDS.name), productName)) return false;
  const location = firstTerm(body, ["searchTermLocation", "location_name", "location_loa_name", "location"]);
  if (location && !contains(rowField(row, FIELDS.location), location)) return false;
  const lot = firstTerm(body, ["searchTermLotNumber", "lot_number", "lot"]);
  if (lot && !contains(row.lot_number, lot)) return false;
  // Ids are compared whole and as text, so 3 matches "3" but not "13", unlike the partial matching
  // of the text terms.
  const categories = listOf(body.category_ids);
  if (categories.length && !categories.includes(text(row.category_id))) return false;
  const productIds = listOf(body.product_ids);
  if (productIds.length && !productIds.includes(text(row.product_id))) return false;
  const expiry = moment(rowField(row, FIELDS.expiry));
  // Expiry bounds are taken as exact moments. A bare end date still includes rows expiring on that
  // date, because both are read as local midnight.
  const [expiryFrom, expiryTo] = [moment(body.searchTermExpiryDate1), moment(body.searchTermExpiryDate2)];
  if (!within(expiry, expiryFrom, expiryTo)) return false;
  const [from, to] = [
    dayBound(body.searchTermTransactionDate1, false),
    dayBound(body.searchTermTransactionDate2, true),
  ];
  return within(movedAt(row), from, to);
}

export function registerStockRowRoutes(app: FastifyInstance): void {
  const matching = (body: Body) => stockRows(app).filter((row) => matchesStockQuery(row, body));

  app.post("/pallet_product/all_condition", async (request) => {
    const body = bodyOf(request);
    const skip = Number(body.skip) || 0;
    const take = Number(body.take) || Infinity;
    return matching(body).slice(skip, skip + take);
  });

  // Ignores skip and take, so it gives the full number of matches that a paged list needs.
  app.post("/pallet_product/count_all", async (request) => ({ data: matching(bodyOf(request)).length }));

  app.post("/pallet_product/find_product", async (request) => {
    const body = bodyOf(request);
    return stockRows(app).filter(
      (row) => sameId(row.product_id, body.product_id) && inWarehouse(row, body.warehouse_id),
    );
  });
}
