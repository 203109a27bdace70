// The product tab's pure parts: the first page size, which product a page load selects, the
// pager's text, and the unit and location names the stock tab looks ids up in.
import type { AppLocalizations } from "../../l10n/app_localizations";
import { asText, type JsonMap } from "../../models/json";
import type { Product } from "../../models/product";
import type { Unit } from "../../models/unit";

export const FIRST_PAGE_SIZE = 10;

// The product asked for when it is on the page, else the first; none on an empty page.
export function selectionAfterLoad(products: readonly Product[], selectProductId?: string | null): number {
  if (products.length === 0) return -1;
  if (selectProductId === undefined || selectProductId === null) return 0;
  const index = products.findIndex((product) => product.id === selectProductId);
  return index < 0 ? 0 : index;
}

export function pagerText(page: number, pageSize: number, shown: number, t: AppLocalizations): string {
  if (shown === 0) return t.tr("No items", "ไม่มีรายการ");
  const first = page * pageSize + 1;
  const last = page * pageSize + shown;
  return t.tr(`Items ${first} - ${last}`, `รายการที่ ${first} - ${last}`);
}

// Left out only while the first page loads with nothing on screen.
export const pagerShown = (loading: boolean, shown: number, page: number): boolean =>
  !(loading && shown === 0 && page === 0);

// A later entry with the same id replaces an earlier one.
export function unitNames(units: readonly Unit[]): Map<string, string> {
  return new Map(units.map((unit) => [unit.id, unit.name]));
}

const textOrEmpty = (value: unknown) => (value === undefined || value === null ? "" : asText(value));

export function locationNames(rows: readonly JsonMap[]): Map<string, string> {
  return new Map(rows.map((row) => [textOrEmpty(row.id), textOrEmpty(row.name)]));
}
