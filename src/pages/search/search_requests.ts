// The page requests of the two search tabs, worked out from the applied filters.
import type { PalletFilters } from "../../api/interfaces/pallet_api";
import type { StockQueryOptions } from "../../api/interfaces/stock_row_api";
import { parseIntStrict } from "../../models/number_text";
import type { Product } from "../../models/product";
import { CATEGORY_SEPARATOR, type SearchFilters } from "./search_filters";

// The trimmed text, or null when nothing is left.
export function givenText(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === "" ? null : trimmed;
}

// The category's id: the part of a chosen option before its first " - ".
export function categoryIdOf(option: string): string | null {
  const trimmed = option.trim();
  const cut = trimmed.indexOf(CATEGORY_SEPARATOR);
  return givenText(cut < 0 ? trimmed : trimmed.slice(0, cut));
}

export function palletPageRequest(filters: SearchFilters, page: number, pageSize: number): PalletFilters {
  return {
    skip: page * pageSize,
    take: pageSize,
    searchTermTag: givenText(filters.search),
    categoryId: categoryIdOf(filters.category),
    locationId: givenText(filters.location),
    lotNumber: givenText(filters.lot),
    productName: givenText(filters.productName),
    status: filters.status,
  };
}

export interface StockPageRequest {
  location: string | null;
  lotNumber: string | null;
  skip: number;
  take: number;
  options: StockQueryOptions;
}

// A search text equal to the name of a product last suggested (exactly, case and all) asks for
// that product by id; any other text is a keyword.
export function stockPageRequest(
  filters: SearchFilters,
  suggestions: readonly Product[],
  page: number,
  pageSize: number,
): StockPageRequest {
  const query = givenText(filters.search);
  const product = query === null ? undefined : suggestions.find((candidate) => candidate.name === query);
  return {
    location: givenText(filters.location),
    lotNumber: givenText(filters.lot),
    skip: page * pageSize,
    take: pageSize,
    options: {
      keyword: product ? null : query,
      productIds: product ? [parseIntStrict(product.id) ?? 0] : null,
      categoryId: categoryIdOf(filters.category),
      status: filters.status,
    },
  };
}
