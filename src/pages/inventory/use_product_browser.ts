// useProductBrowser(): the inventory page's product pages, the selected product and its stock
// rows, and the unit and location names. One product load runs at a time: a page change,
// a page-size change or a refresh asked for meanwhile is dropped, while a search waits and
// runs when the load ends, so the products shown match the search in force. A row reply for
// a product that is no longer selected is set aside.
import { useEffect, useEffectEvent, useState } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { failureText } from "../../core/failure_text";
import { useDebounce } from "../../core/use_debounce";
import { useLatestLoad } from "../../core/use_latest_load";
import { firstPageRead, usePagedSearch } from "../../core/use_paged_search";
import type { Product } from "../../models/product";
import type { StockRow } from "../../models/stock_row";
import { FIRST_PAGE_SIZE, locationNames, selectionAfterLoad, unitNames } from "./product_browser";
import type { LookupMap } from "./stock_rows";

const SEARCH_DELAY_MS = 350;

export interface ProductBrowser {
  products: readonly Product[];
  selectedIndex: number;
  selectedProduct: Product | null;
  loading: boolean;
  isFetching: boolean;
  hasMore: boolean;
  page: number;
  pageSize: number;
  pageSizes: readonly number[];
  error: string | null;
  isGridView: boolean;
  searchText: string;
  searchQuery: string;
  stockRows: readonly StockRow[];
  stockLoading: boolean;
  unitMap: LookupMap;
  locationMap: LookupMap;
  changeSearch(text: string): void;
  submitSearch(): void;
  // The field's clear button: loads only when a search was in force.
  clearSearchField(): void;
  // "Clear search" of the empty view: always loads.
  clearSearch(): void;
  toggleView(): void;
  choosePageSize(size: number): void;
  previousPage(): void;
  nextPage(): void;
  refresh(): Promise<void>;
  select(index: number): void;
  // The selected product's rows as read, or null when they could not be read.
  reloadRows(): Promise<readonly StockRow[] | null>;
}

const fetchProducts = (query: string, page: number, size: number) =>
  DexorApiFactory.create().getProducts({ searchQuery: query === "" ? null : query, skip: page * size, take: size });

// The first page of products, for the drawer's tap to start ahead.
export const inventoryProductsRead = firstPageRead(fetchProducts, "", FIRST_PAGE_SIZE);

export function useProductBrowser(): ProductBrowser {
  const [api] = useState(() => DexorApiFactory.create());
  const rowLoad = useLatestLoad();
  const auxLoad = useLatestLoad();
  const debounce = useDebounce(SEARCH_DELAY_MS);

  const [selectedIndex, setSelectedIndex] = useState(-1);
  // The last failure of a product or a row load; each load clears it as it starts.
  const [error, setError] = useState<string | null>(null);
  const [isGridView, setGridView] = useState(false);
  const [searchText, setSearchText] = useState("");
  const [stockRows, setStockRows] = useState<readonly StockRow[]>([]);
  const [stockLoading, setStockLoading] = useState(true);
  const [lookups, setLookups] = useState<{ units: LookupMap; locations: LookupMap }>({
    units: new Map(),
    locations: new Map(),
  });

  const { load: startRowLoad, cancel: cancelRowLoads } = rowLoad;
  const loadRows = (index: number, list: readonly Product[]): Promise<readonly StockRow[] | null> => {
    const product = list[index];
    if (product === undefined) return Promise.resolve(null);
    let read: readonly StockRow[] | null = null;
    return startRowLoad(async (live) => {
      setSelectedIndex(index);
      setError(null);
      setStockLoading(true);
      try {
        const rows = await api.getStockRowsByProduct(product.id);
        read = rows;
        if (!live()) return;
        setStockRows(rows);
        setStockLoading(false);
      } catch (failure) {
        if (!live()) return;
        setError(failureText(failure));
        setStockLoading(false);
        setStockRows([]);
      }
    }).then(() => read);
  };

  // After a page: the product asked for (else the first) is selected and its rows loaded.
  const selectAfterPage =
    (selectProductId?: string | null) =>
    (found: readonly Product[]): Promise<void> => {
      const selection = selectionAfterLoad(found, selectProductId);
      setSelectedIndex(selection);
      if (selection >= 0) return loadRows(selection, found).then(() => undefined);
      cancelRowLoads();
      setStockRows([]);
      setStockLoading(false);
      return Promise.resolve();
    };

  const paged = usePagedSearch<string, Product>({
    initialQuery: "",
    firstPageSize: FIRST_PAGE_SIZE,
    fetchPage: fetchProducts,
    ahead: inventoryProductsRead,
    firstLoad: { then: selectAfterPage() },
    onStart({ clear }) {
      if (clear) {
        // Rows still on their way belong to a product of the page being replaced.
        cancelRowLoads();
        setStockLoading(true);
        setSelectedIndex(-1);
      }
      setError(null);
    },
    onFailure: (failure) => setError(failureText(failure)),
  });
  const products = paged.rows;
  const page = paged.loadingPage ?? paged.page;
  const newSearch = { then: selectAfterPage() };

  const { load: startAuxLoad } = auxLoad;
  const loadAuxData = useEffectEvent(
    () =>
      void startAuxLoad(async (live) => {
        try {
          const units = await api.getUnits();
          const locations = await api.getLocationLoaShortInfo({ take: 1000 });
          if (!live()) return;
          setLookups({ units: unitNames(units), locations: locationNames(locations) });
        } catch {
          // Units and locations are then shown by their ids.
        }
      }),
  );
  useEffect(() => loadAuxData(), []);

  const selectedProduct = products[selectedIndex] ?? null;

  return {
    products,
    selectedIndex,
    selectedProduct,
    loading: paged.loading,
    isFetching: paged.busy,
    hasMore: paged.hasMore,
    page,
    pageSize: paged.pageSize,
    pageSizes: paged.pageSizes,
    error,
    isGridView,
    searchText,
    searchQuery: paged.query,
    stockRows,
    stockLoading,
    unitMap: lookups.units,
    locationMap: lookups.locations,
    changeSearch(text) {
      setSearchText(text);
      debounce.schedule(() => void paged.search(text.trim(), newSearch));
    },
    submitSearch() {
      debounce.cancel();
      void paged.search(searchText.trim(), newSearch);
    },
    clearSearchField() {
      debounce.cancel();
      setSearchText("");
      void paged.search("", newSearch);
    },
    clearSearch() {
      debounce.cancel();
      setSearchText("");
      void paged.search("", { ...newSearch, force: true });
    },
    toggleView: () => setGridView((grid) => !grid),
    choosePageSize: (size) => paged.changePageSize(size, { ...newSearch, clear: true }),
    previousPage: () => void paged.goToPage(page - 1, newSearch),
    nextPage: () => void paged.goToPage(page + 1, newSearch),
    refresh: () => paged.goToPage(page, { clear: true, then: selectAfterPage(selectedProduct?.id ?? null) }),
    select: (index) => void loadRows(index, products),
    reloadRows: () => loadRows(selectedIndex, products),
  };
}
