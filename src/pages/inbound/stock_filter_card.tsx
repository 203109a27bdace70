// The filter card of a stock list: product and category suggestion fields, the REF NO field and
// Search. A choice only sets the filter; the list follows on Search, Enter, Clear or the REF NO
// clear button. The suggestion fields keep their own texts, also across Clear.
import { cubeOutline, receiptOutline, shapesOutline } from "ionicons/icons";
import { useState } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { useAppLocalizations } from "../../core/locale_provider";
import { AutocompleteField } from "../../widgets/autocomplete_field";
import { FilterCard } from "../../widgets/filter_card";
import { FormField } from "../../widgets/form_field";
import { NO_STOCK_FILTERS } from "./stock_list_loader";
import { categoryItems, chosenFilterId, productItems } from "./stock_filter_search";
import type { StockList } from "./use_stock_list";

export interface StockFilterCardProps {
  list: StockList;
  title: string;
  productHint: string;
  categoryLabel: string;
}

/**
 * Takes the focus away from the field, which also puts an on-screen keyboard away so the list can
 * be seen. The instanceof check covers a null active element and one that is not an HTML element.
 */
function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Keeps only the open or closed state itself; the filter values live in the list object. A choice
 * whose id is not a whole number, such as "abc", stores null as its id but still its label as the
 * text.
 */
export function StockFilterCard({ list, title, productHint, categoryLabel }: StockFilterCardProps) {
  const t = useAppLocalizations();
  const [expanded, setExpanded] = useState(false);

  // loadStocks takes no arguments, so it relies on what earlier setFilters calls stored.
  const applyFilters = () => {
    dropFocus();
    void list.loadStocks();
  };

  const clearFilters = () => {
    // Without an active filter the list would only load the same rows again, so nothing happens
    // and the focus stays.
    if (!list.hasActiveFilters) return;
    dropFocus();
    // Must come before the load, which would otherwise start with the old filters.
    list.setFilters(NO_STOCK_FILTERS);
    void list.loadStocks();
  };

  return (
    <FilterCard
      title={title}
      expanded={expanded}
      onToggle={() => setExpanded((open) => !open)}
      clearEnabled={list.hasActiveFilters}
      onClear={clearFilters}
      clearLabel={t.tr("Clear", "ล้าง")}
      onSearch={applyFilters}
      searchLabel={t.tr("Search", "ค้นหา")}
    >
      <AutocompleteField
        label={t.tr("Product", "สินค้า")}
        hint={productHint}
        prefixIcon={cubeOutline}
        onSearch={(query) => productItems(DexorApiFactory.create(), query)}
        onSelected={(item) => list.setFilters({ productId: chosenFilterId(item), productText: item?.label ?? "" })}
      />
      <AutocompleteField
        label={categoryLabel}
        hint={t.tr("Search category...", "ค้นหาหมวดหมู่...")}
        prefixIcon={shapesOutline}
        onSearch={(query) => categoryItems(DexorApiFactory.create(), query)}
        onSelected={(item) => list.setFilters({ categoryId: chosenFilterId(item), categoryText: item?.label ?? "" })}
      />
      <FormField
        label="REF NO"
        hint="REF NO"
        icon={receiptOutline}
        value={list.filters.refNoText}
        enterKeyHint="search"
        onChange={(text) => list.setFilters({ refNoText: text })}
        onEnter={applyFilters}
        onClear={() => {
          // Names only the REF NO text and leaves the focus alone, so another number can be typed
          // straight away.
          list.setFilters({ refNoText: "" });
          void list.loadStocks();
        }}
      />
    </FilterCard>
  );
}
