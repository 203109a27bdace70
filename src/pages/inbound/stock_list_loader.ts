// The stock lists of registration and receiving, without React: one page of 20 rows asked for
// together with the count of all matching rows, the rows the page keeps by its own status rule,
// the selection by row id across pages, and the pager's arithmetic.
import type { RegisterStockFilters, StockRowQueries } from "../../api/interfaces/stock_row_api";
import { keepListed, withTick } from "../../core/selection";
import { asText } from "../../models/json";
import { stockRowText, stockRowValue, type StockRow } from "../../models/stock_row";

export const STOCK_PAGE_SIZE = 20;

// What the filter card has chosen; the texts are kept as held, trimmed when sent.
export interface StockListFilters {
  productText: string;
  productId: number | null;
  // Only makes the filter count as set; the category travels by id.
  categoryText: string;
  categoryId: number | null;
  refNoText: string;
}

export const NO_STOCK_FILTERS: StockListFilters = {
  productText: "",
  productId: null,
  categoryText: "",
  categoryId: null,
  refNoText: "",
};

export function hasActiveFilters(filters: StockListFilters): boolean {
  return (
    [filters.productText, filters.categoryText, filters.refNoText].some((text) => text.trim() !== "") ||
    filters.productId !== null ||
    filters.categoryId !== null
  );
}

const textOrNull = (text: string): string | null => (text.trim() === "" ? null : text.trim());

export function registerStockFilters(filters: StockListFilters): RegisterStockFilters {
  return {
    categoryIds: filters.categoryId === null ? null : [filters.categoryId],
    productIds: filters.productId === null ? null : [filters.productId],
    productName: textOrNull(filters.productText),
    refNo: textOrNull(filters.refNoText),
  };
}

export interface StockPage {
  // The server's count for the filters, before any status rule.
  total: number;
  rows: StockRow[];
}

// The count and the page are asked for at once (the count first); the load fails with
// whichever of the two fails first.
export async function fetchStockPage(
  api: StockRowQueries,
  filters: StockListFilters,
  page: number,
): Promise<StockPage> {
  const { categoryIds, productIds, productName, refNo } = registerStockFilters(filters);
  const count = api.getRegisterStocksCount(categoryIds, productIds, productName, refNo);
  const rows = api.queryRegisterStocks(
    categoryIds,
    productIds,
    productName,
    refNo,
    page * STOCK_PAGE_SIZE,
    STOCK_PAGE_SIZE,
  );
  const [total, list] = await Promise.all([count, rows]);
  return { total, rows: list };
}

// The selection key of a row; rows without any id share "".
export function stockRowId(row: StockRow): string {
  const value = stockRowValue(row, ["id", "palletproduct_id", "pallet_product_id"]);
  return value === undefined ? "" : asText(value);
}

export type StatusRule = (row: StockRow) => boolean;

// Registration: rows that no pallet holds yet have no status; the text "null" counts as none.
export const hasNoStatus: StatusRule = (row) => {
  const status = stockRowText(row, ["status", "palletproduct_status"]) ?? "";
  return status === "" || status.toLowerCase() === "null";
};

const AWAITING_RECEIPT = new Set(["registered", "returned", "", "null"]);

// Receiving: `status` alone, as sent (a status with blanks around it is some other status).
export const awaitsReceipt: StatusRule = (row) => {
  const status = row.status === null || row.status === undefined ? "" : asText(row.status);
  return AWAITING_RECEIPT.has(status.toLowerCase());
};

// Registration cuts the selection to the rows of a fresh first page; receiving keeps it.
export type SelectionPolicy = "pruneOnReset" | "keep";

export function selectionAfterLoad(
  selected: readonly string[],
  kept: readonly StockRow[],
  { reset, policy }: { reset: boolean; policy: SelectionPolicy },
): readonly string[] {
  if (policy === "keep" || !reset) return selected;
  return keepListed(selected, kept.map(stockRowId));
}

// True only when rows are shown and each of them is selected; ids kept from other pages
// do not make up for a shown row that is not.
export function allShownSelected(selected: readonly string[], rows: readonly StockRow[]): boolean {
  const chosen = new Set(selected);
  return rows.length > 0 && rows.every((row) => chosen.has(stockRowId(row)));
}

// The select-all button: clears the whole selection when every shown row is in it, else adds
// the shown rows that are not, in their order.
export function toggleAllShown(selected: readonly string[], rows: readonly StockRow[]): readonly string[] {
  if (allShownSelected(selected, rows)) return [];
  return rows.map(stockRowId).reduce((ids, id) => withTick(ids, id, true), selected);
}

export function pageCount(total: number): number {
  return total > 0 ? Math.ceil(total / STOCK_PAGE_SIZE) : 0;
}

export function isPageInRange(page: number, total: number): boolean {
  return Number.isInteger(page) && page >= 0 && page < pageCount(total);
}

// The card's "Items a - b": the server's page, whatever the status rule kept of it.
export function itemRange(page: number, total: number): { first: number; last: number } {
  const first = page * STOCK_PAGE_SIZE + 1;
  const last = Math.max(0, Math.min(page * STOCK_PAGE_SIZE + STOCK_PAGE_SIZE, total));
  return { first, last };
}

export function hasPager(total: number): boolean {
  return total > STOCK_PAGE_SIZE;
}

export function hasNextPage(page: number, total: number): boolean {
  return (page + 1) * STOCK_PAGE_SIZE < total;
}
