// useStockFilters(): the stock tab's filters over the loaded rows. The search text takes
// effect 200 ms after the last keystroke (at once on Enter); the location and lot texts and
// the expiry days apply as they are. They live as long as the page, whichever product is selected.
import { useState } from "react";
import { useDebounce } from "../../core/use_debounce";
import { NO_STOCK_FILTERS, withExpiryFrom, withExpiryTo, type StockFilters } from "./stock_rows";

const STOCK_SEARCH_DELAY_MS = 200;

export interface StockFilterState {
  filters: StockFilters;
  searchText: string;
  expanded: boolean;
  changeSearch(text: string): void;
  submitSearch(): void;
  clearSearch(): void;
  setLocation(text: string): void;
  setLot(text: string): void;
  pickFrom(day: Date | null): void;
  pickTo(day: Date | null): void;
  clear(): void;
  toggleExpanded(): void;
}

export function useStockFilters(): StockFilterState {
  const debounce = useDebounce(STOCK_SEARCH_DELAY_MS);
  const [filters, setFilters] = useState<StockFilters>(NO_STOCK_FILTERS);
  const [searchText, setSearchText] = useState("");
  const [expanded, setExpanded] = useState(false);

  const commit = (text: string) => setFilters((now) => ({ ...now, search: text.trim() }));

  return {
    filters,
    searchText,
    expanded,
    changeSearch(text) {
      setSearchText(text);
      debounce.schedule(() => commit(text));
    },
    submitSearch() {
      debounce.cancel();
      commit(searchText);
    },
    clearSearch() {
      debounce.cancel();
      setSearchText("");
      commit("");
    },
    setLocation: (text) => setFilters((now) => ({ ...now, location: text })),
    setLot: (text) => setFilters((now) => ({ ...now, lot: text })),
    pickFrom: (day) => setFilters((now) => (day === null ? { ...now, expiryFrom: null } : withExpiryFrom(now, day))),
    pickTo: (day) => setFilters((now) => (day === null ? { ...now, expiryTo: null } : withExpiryTo(now, day))),
    clear() {
      debounce.cancel();
      setSearchText("");
      setFilters(NO_STOCK_FILTERS);
    },
    toggleExpanded: () => setExpanded((open) => !open),
  };
}
