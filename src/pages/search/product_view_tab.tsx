// ProductViewTab: stock rows found by a keyword or a suggested product and the Advanced
// Filters, a page at a time.
import { cubeOutline, searchOutline } from "ionicons/icons";
import { useRef } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import type { Product } from "../../models/product";
import type { StockRow } from "../../models/stock_row";
import { SimpleAutocompleteField } from "../../widgets/simple_autocomplete_field";
import { SearchCard } from "./search_card";
import { stockCardValues } from "./search_card_values";
import { MAIN_FIELD_MIN_CHARS, SUGGESTION_TAKE, type SearchFilters } from "./search_filters";
import { stockPageRequest } from "./search_requests";
import { SearchTabView } from "./search_tab_view";
import { useSearchTab } from "./use_search_tab";

/**
 * The main field and the stock loads are tied together by one ref: suggestProducts writes it,
 * fetchStocks reads it. Changing it causes no render, which is fine because nothing drawn here
 * depends on it.
 */
export function ProductViewTab() {
  // The products of the main field's last suggestions: a search for one of their names asks
  // for that product by id.
  const suggestions = useRef<readonly Product[]>([]);

  const fetchStocks = (filters: SearchFilters, page: number, pageSize: number) => {
    // Read when the load starts, so even a fetchStocks from an earlier render sees the latest
    // suggestions.
    const request = stockPageRequest(filters, suggestions.current, page, pageSize);
    // The arguments go by position, so their order must be kept when the request gains a field.
    return DexorApiFactory.create().queryStocks(
      request.location,
      request.lotNumber,
      request.skip,
      request.take,
      request.options,
    );
  };
  const tab = useSearchTab<StockRow>({ fetchPage: fetchStocks, failurePrefix: "Failed to load products: " });

  const suggestProducts = async (typed: string) => {
    const found = await DexorApiFactory.create().searchProducts(typed, { take: SUGGESTION_TAKE });
    // Stored before the names are returned, so the products are in place by the time an option can
    // be chosen. Each reply replaces the previous list, even with an empty one.
    suggestions.current = found;
    return found.map((product) => product.name);
  };

  // Unlike the pallet tab's field, this one has no scan button.
  const mainField = (
    <SimpleAutocompleteField
      key={`product_search_${tab.keyCounter}`}
      label="Search Product"
      hint="Keyword (Name, Tag, Lot, Ref No)"
      initialValue={tab.filters.search}
      minChars={MAIN_FIELD_MIN_CHARS}
      prefixIcon={searchOutline}
      onSearch={suggestProducts}
      onSelected={(option) => tab.apply({ search: option ?? "" })}
      onSubmitted={(search) => tab.apply({ search })}
    />
  );

  // Stock rows are keyed by their place in the page. The cards get no onOpen, so they are neither
  // buttons nor show a chevron.
  return (
    <SearchTabView
      tab={tab}
      mainField={mainField}
      withProductName={false}
      emptyText="No products found"
      itemKey={(_row, index) => index}
      renderItem={(row) => <SearchCard icon={cubeOutline} badge="secondary" values={stockCardValues(row)} />}
    />
  );
}
