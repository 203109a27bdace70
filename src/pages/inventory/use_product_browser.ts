// useProductBrowser(): the inventory page's product pages, the selected product and its stock
// rows, and the unit and location names. One product load runs at a time: a page change,
// a page-size change or a refresh asked for meanwhile is dropped, while a search waits and
// runs when the load ends, so the products shown match the search in force. A row reply for
// a product that is no longer selected is set aside.
import { useEffect, useRef, useState } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { failureText } from "../../core/failure_text";
import { useDebounce } from "../../core/use_debounce";
import { useLatestLoad } from "../../core/use_latest_load";
import type { Product } from "../../models/product";
import type { StockRow } from "../../models/stock_row";
import { FIRST_PAGE_SIZE, locationNames, selectionAfterLoad, unitNames } from "./product_browser";
import type { LookupMap } from "./stock_rows";

const SEARCH_DELAY_MS = 350;

export interface ProductLoad {
  page?: number;
  reset?: boolean;
  selectProductId?: string | null;
}

export interface ProductBrowser {
  products: readonly Product[];
  selectedIndex: number;
  selectedProduct: Product | null;
  loading: boolean;
  isFetching: boolean;
  hasMore: boolean;
  page: number;
  pageSize: number;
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
  reloadRows(): Promise<void>;
}

// What loads read at the moment they run, kept beside the state it mirrors.
interface Current {
  products: readonly Product[];
  selectedIndex: number;
  page: number;
  pageSize: number;
  searchQuery: string;
  fetching: boolean;
}

export function useProductBrowser(): ProductBrowser {
  const [api] = useState(() => DexorApiFactory.create());
  const productLoad = useLatestLoad({ queue: true });
  const rowLoad = useLatestLoad();
  const auxLoad = useLatestLoad();
  const debounce = useDebounce(SEARCH_DELAY_MS);

  const [products, setProductState] = useState<readonly Product[]>([]);
  const [selectedIndex, setSelectedState] = useState(-1);
  const [loading, setLoading] = useState(true);
  const [isFetching, setFetchingState] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [page, setPageState] = useState(0);
  const [pageSize, setPageSizeState] = useState(FIRST_PAGE_SIZE);
  const [error, setError] = useState<string | null>(null);
  const [isGridView, setGridView] = useState(false);
  const [searchText, setSearchText] = useState("");
  const [searchQuery, setSearchQueryState] = useState("");
  const [stockRows, setStockRows] = useState<readonly StockRow[]>([]);
  const [stockLoading, setStockLoading] = useState(true);
  const [lookups, setLookups] = useState<{ units: LookupMap; locations: LookupMap }>({
    units: new Map(),
    locations: new Map(),
  });

  const current = useRef<Current>({
    products: [],
    selectedIndex: -1,
    page: 0,
    pageSize: FIRST_PAGE_SIZE,
    searchQuery: "",
    fetching: false,
  });
  const setProducts = (list: readonly Product[]) => {
    current.current.products = list;
    setProductState(list);
  };
  const setSelected = (index: number) => {
    current.current.selectedIndex = index;
    setSelectedState(index);
  };
  const setPage = (value: number) => {
    current.current.page = value;
    setPageState(value);
  };
  const setFetching = (value: boolean) => {
    current.current.fetching = value;
    setFetchingState(value);
  };

  const { load: startRowLoad, cancel: cancelRowLoads } = rowLoad;
  const loadRows = (index: number, list: readonly Product[]): Promise<void> => {
    const product = list[index];
    if (product === undefined) return Promise.resolve();
    return startRowLoad(async (live) => {
      current.current.selectedIndex = index;
      setSelectedState(index);
      setError(null);
      setStockLoading(true);
      try {
        const rows = await api.getStockRowsByProduct(product.id);
        if (!live()) return;
        setStockRows(rows);
        setStockLoading(false);
      } catch (failure) {
        if (!live()) return;
        setError(failureText(failure));
        setStockLoading(false);
        setStockRows([]);
      }
    });
  };

  const { load: startProductLoad } = productLoad;
  const loadProducts = ({ page: asked, reset = false, selectProductId }: ProductLoad = {}): Promise<void> =>
    startProductLoad(async (live) => {
      const target = Math.max(0, asked ?? 0);
      const before = current.current.page;
      if (reset) {
        // Rows still on their way belong to a product of the page being replaced.
        cancelRowLoads();
        setStockLoading(true);
        setHasMore(true);
        setProducts([]);
        setSelected(-1);
      }
      setLoading(true);
      setError(null);
      setPage(target);
      setFetching(true);
      try {
        const size = current.current.pageSize;
        const query = current.current.searchQuery.trim();
        const found = await api.getProducts({
          searchQuery: query === "" ? null : query,
          skip: target * size,
          take: size,
        });
        if (!live()) return;
        const selection = selectionAfterLoad(found, selectProductId);
        setProducts(found);
        setHasMore(found.length === size);
        setLoading(false);
        setSelected(selection);
        if (selection < 0) {
          cancelRowLoads();
          setStockRows([]);
          setStockLoading(false);
        } else {
          await loadRows(selection, found);
        }
      } catch (failure) {
        if (!live()) return;
        setError(failureText(failure));
        setLoading(false);
        // The products of the page before are still shown; so is its number.
        if (!reset) setPage(before);
      } finally {
        setFetching(false);
      }
    });

  // Page changes, page sizes and refreshes wait for nothing: asked for during a load, they are dropped.
  const loadUnlessFetching = (load: ProductLoad): Promise<void> =>
    current.current.fetching ? Promise.resolve() : loadProducts(load);

  const setSearchQuery = (query: string) => {
    current.current.searchQuery = query;
    setSearchQueryState(query);
  };
  const commitSearch = (text: string) => {
    const query = text.trim();
    if (query === current.current.searchQuery) return;
    setSearchQuery(query);
    void loadProducts({ reset: true });
  };

  const { load: startAuxLoad } = auxLoad;
  const loadAuxData = () =>
    startAuxLoad(async (live) => {
      try {
        const units = await api.getUnits();
        const locations = await api.getLocationLoaShortInfo({ take: 1000 });
        if (!live()) return;
        setLookups({ units: unitNames(units), locations: locationNames(locations) });
      } catch {
        // Units and locations are then shown by their ids.
      }
    });

  const firstLoads = useRef(() => {
    void loadProducts({ reset: true });
    void loadAuxData();
  });
  useEffect(() => firstLoads.current(), []);

  const selectedProduct = products[selectedIndex] ?? null;

  return {
    products,
    selectedIndex,
    selectedProduct,
    loading,
    isFetching,
    hasMore,
    page,
    pageSize,
    error,
    isGridView,
    searchText,
    searchQuery,
    stockRows,
    stockLoading,
    unitMap: lookups.units,
    locationMap: lookups.locations,
    changeSearch(text) {
      setSearchText(text);
      debounce.schedule(() => commitSearch(text));
    },
    submitSearch() {
      debounce.cancel();
      commitSearch(searchText);
    },
    clearSearchField() {
      debounce.cancel();
      setSearchText("");
      if (current.current.searchQuery === "") return;
      setSearchQuery("");
      void loadProducts({ reset: true });
    },
    clearSearch() {
      debounce.cancel();
      setSearchText("");
      setSearchQuery("");
      void loadProducts({ reset: true });
    },
    toggleView: () => setGridView((grid) => !grid),
    choosePageSize(size) {
      if (size === current.current.pageSize || current.current.fetching) return;
      current.current.pageSize = size;
      setPageSizeState(size);
      void loadProducts({ reset: true, page: 0 });
    },
    previousPage: () => void loadUnlessFetching({ page: current.current.page - 1 }),
    nextPage: () => void loadUnlessFetching({ page: current.current.page + 1 }),
    refresh() {
      const { products: shown, selectedIndex: index, page: now } = current.current;
      return loadUnlessFetching({ reset: true, page: now, selectProductId: shown[index]?.id ?? null });
    },
    select: (index) => void loadRows(index, current.current.products),
    reloadRows: () => loadRows(current.current.selectedIndex, current.current.products),
  };
}
