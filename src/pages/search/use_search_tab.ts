// useSearchTab(config): the state of one search tab (applied filters, the page and its size,
// the rows of the page, the last failure) and its page loads. It loads page 0 when the tab is
// first shown. Loads never overlap: one asked for while another runs waits for it and then
// reads the filters as they are by then, so a filter changed during a load is not lost.
import { useCallback, useRef, useState } from "react";
import { useMounted } from "../../core/use_mounted";
import type { Prefetch } from "../../core/prefetch";
import { firstPageRead, usePagedSearch } from "../../core/use_paged_search";
import { QRScannerDialog } from "../../widgets/qr_scanner_dialog";
import { showFailure } from "../../widgets/snack_bar";
import { FIRST_PAGE_SIZE, NO_SEARCH_FILTERS, type SearchFilters } from "./search_filters";

export interface SearchTabConfig<Row> {
  fetchPage(filters: SearchFilters, page: number, pageSize: number): Promise<readonly Row[]>;
  // "Failed to load pallets: "
  failurePrefix: string;
  // The first page, as a tap started it (`firstSearchPageRead`).
  ahead?: Prefetch<readonly Row[]>;
}

// The first page of a tab, for a tap to start ahead.
export function firstSearchPageRead<Row>(fetchPage: SearchTabConfig<Row>["fetchPage"]): Prefetch<readonly Row[]> {
  return firstPageRead(fetchPage, NO_SEARCH_FILTERS, FIRST_PAGE_SIZE);
}

export interface SearchTab<Row> {
  filters: SearchFilters;
  // Part of every suggestion field's key: raising it makes them start again from the filters.
  keyCounter: number;
  rows: readonly Row[];
  page: number;
  pageSize: number;
  pageSizes: readonly number[];
  hasMore: boolean;
  error: string | null;
  loading: boolean;
  // Changes filters without loading (the Lot Number field as it is typed).
  setFilters(change: Partial<SearchFilters>): void;
  // Sets filters and loads page 0.
  apply(change?: Partial<SearchFilters>): void;
  // Completes when the load has ended; never fails.
  loadData(page: number): Promise<void>;
  resetAll(): void;
  changePageSize(size: number): void;
  // Scans a code into the main field or the location filter, then loads page 0.
  scanInto(field: "search" | "location"): Promise<void>;
}

function blurFocusedField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export function useSearchTab<Row>(config: SearchTabConfig<Row>): SearchTab<Row> {
  const mounted = useMounted();
  const paged = usePagedSearch<SearchFilters, Row>({
    initialQuery: NO_SEARCH_FILTERS,
    firstPageSize: FIRST_PAGE_SIZE,
    fetchPage: config.fetchPage,
    ahead: config.ahead,
    onFailure: (failure) => showFailure("Load error: ", failure),
  });
  const [keyCounter, setKeyCounter] = useState(0);
  const submitPending = useRef(false);
  const { setQuery: setFilters, load } = paged;

  const loadData = useCallback((wanted: number) => load({ page: wanted }), [load]);

  // Enter on an offered suggestion both chooses it and submits: one load serves the two.
  const submit = useCallback(() => {
    blurFocusedField();
    if (submitPending.current) return;
    submitPending.current = true;
    queueMicrotask(() => {
      submitPending.current = false;
      void loadData(0);
    });
  }, [loadData]);

  const apply = useCallback(
    (change: Partial<SearchFilters> = {}) => {
      setFilters((filters) => ({ ...filters, ...change }));
      submit();
    },
    [setFilters, submit],
  );

  const resetAll = () => {
    setFilters(NO_SEARCH_FILTERS);
    setKeyCounter((count) => count + 1);
    submit();
  };

  const scanInto = async (field: "search" | "location") => {
    const code = await QRScannerDialog.show();
    if (code === undefined || !mounted()) return;
    setFilters((filters) => ({ ...filters, [field]: code }));
    setKeyCounter((count) => count + 1);
    submit();
  };

  return {
    filters: paged.query,
    keyCounter,
    rows: paged.rows,
    // The page whose rows are shown: the pager moves when they arrive.
    page: paged.page,
    pageSize: paged.pageSize,
    pageSizes: paged.pageSizes,
    hasMore: paged.hasMore,
    error: paged.error === null ? null : config.failurePrefix + paged.error,
    loading: paged.loading,
    setFilters: (change) => setFilters((filters) => ({ ...filters, ...change })),
    apply,
    loadData,
    resetAll,
    changePageSize: (size) => paged.changePageSize(size),
    scanInto,
  };
}
