// The outbound product tab's filters without React: what the server is asked, what the tab
// checks itself on top of the reply, and how the two expiry bounds move together.
import { endOfDay, startOfDay } from "date-fns";
import type { StockQueryOptions } from "../../api/interfaces/stock_row_api";
import type { StockRow } from "../../models/stock_row";
import { keptForPicking, productRowValues } from "./product_rows";

export interface PickFilterTexts {
  tag: string;
  product: string;
  location: string;
  lot: string;
  ref: string;
}

export const NO_PICK_FILTERS: PickFilterTexts = { tag: "", product: "", location: "", lot: "", ref: "" };

export interface ExpiryBounds {
  from: Date | null;
  to: Date | null;
}

export const NO_BOUNDS: ExpiryBounds = { from: null, to: null };

// The calendar's first and last days.
export const FIRST_EXPIRY_DAY = new Date(2010, 0, 1);
export const LAST_EXPIRY_DAY = new Date(2100, 0, 1);

// Blanks alone count as empty.
export const anyText = (texts: object): boolean =>
  Object.values(texts).some((text) => typeof text === "string" && text.trim() !== "");

export const hasActivePickFilters = (texts: PickFilterTexts, bounds: ExpiryBounds): boolean =>
  anyText(texts) || bounds.from !== null || bounds.to !== null;

// A trimmed text, or null when nothing is left.
export const term = (text: string): string | null => (text.trim() === "" ? null : text.trim());

export interface PickStockQuery {
  location: string | null;
  lotNumber: string | null;
  options: StockQueryOptions;
}

// The tab's own request: no status (the statuses go beside it); the bounds as chosen, not
// widened to whole days.
export function pickStockQuery(texts: PickFilterTexts, bounds: ExpiryBounds): PickStockQuery {
  return {
    location: term(texts.location),
    lotNumber: term(texts.lot),
    options: {
      searchTermTag: term(texts.tag),
      productName: term(texts.product),
      refNo: term(texts.ref),
      expiredFrom: bounds.from,
      expiredTo: bounds.to,
    },
  };
}

// Both bounds take whole days and hold their last day; once one is set, a row without an
// expiry is out.
export function matchesExpiryFilter(expiry: Date | null, from: Date | null, to: Date | null): boolean {
  if (from === null && to === null) return true;
  if (expiry === null) return false;
  if (from !== null && expiry < startOfDay(from)) return false;
  return to === null || expiry <= endOfDay(to);
}

const holds = (value: string, wanted: string) => value.toLowerCase().includes(wanted);

// The tab's own check on top of the server's: plain substring tests in any letter case. The
// REF text acts only through the server.
export function applyProductFilters(rows: readonly StockRow[], texts: PickFilterTexts, bounds: ExpiryBounds) {
  const [tag, location, lot, name] = [texts.tag, texts.location, texts.lot, texts.product].map((text) =>
    text.trim().toLowerCase(),
  );
  if ([tag, location, lot, name].every((text) => text === "") && bounds.from === null && bounds.to === null)
    return [...rows];
  return rows.filter((row) => {
    const values = productRowValues(row);
    return (
      (tag === "" || [values.tag, values.name, values.code].some((value) => holds(value, tag))) &&
      (location === "" || holds(values.location, location)) &&
      (name === "" || holds(values.name, name)) &&
      (lot === "" || holds(values.lot, lot)) &&
      matchesExpiryFilter(values.expiry, bounds.from, bounds.to)
    );
  });
}

// The rows the tab lists of a reply.
export const pickableRows = (rows: readonly StockRow[], texts: PickFilterTexts, bounds: ExpiryBounds) =>
  applyProductFilters(rows.filter(keptForPicking), texts, bounds);

// A picked day never leaves the lower bound after the upper one: the other bound follows it.
export function boundsAfterPick(bounds: ExpiryBounds, isFrom: boolean, day: Date): ExpiryBounds {
  if (isFrom) return { from: day, to: bounds.to !== null && day > bounds.to ? day : bounds.to };
  return { from: bounds.from !== null && bounds.from > day ? day : bounds.from, to: day };
}
