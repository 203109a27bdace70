// useSearchTab(config): the state of one search tab (applied filters, the page and its size,
// the rows of the page, the last failure) and its page loads. It loads page 0 when the tab is
// first shown. Loads never overlap: one asked for while another runs waits for it and then
// reads the filters as they are by then, so a filter changed during a load is not lost.
import { useCallback, useEffect, useRef, useState } from "react";
import { failureText } from "../../core/failure_text";
import { useLatestLoad } from "../../core/use_latest_load";
import { useMounted } from "../../core/use_mounted";
import { QRScannerDialog } from "../../widgets/qr_scanner_dialog";
import { showFailure } from "../../widgets/snack_bar";
import { FIRST_PAGE_SIZE, NO_SEARCH_FILTERS, type SearchFilters } from "./search_filters";

export interface SearchTabConfig<Row> {
  fetchPage(filters: SearchFilters, page: number, pageSize: number): Promise<Row[]>;
  // "Failed to load pallets: "
  failurePrefix: string;
}

export interface SearchTab<Row> {
  filters: SearchFilters;
  // Part of every suggestion field's key: raising it makes them start again from the filters.
  keyCounter: number;
  rows: readonly Row[];
  page: number;
  pageSize: number;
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
  const settings = useRef(config);
  useEffect(() => {
    settings.current = config;
  });
  const mounted = useMounted();
  const { loading, load } = useLatestLoad({ queue: true });
  const [filters, setFilterState] = useState<SearchFilters>(NO_SEARCH_FILTERS);
  const [keyCounter, setKeyCounter] = useState(0);
  const [rows, setRows] = useState<readonly Row[]>([]);
  const [page, setPage] = useState(0);
  const [pageSize, setPageSize] = useState(FIRST_PAGE_SIZE);
  const [hasMore, setHasMore] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // What a load reads when it starts, which for a waiting load is after the one before it.
  const filtersRef = useRef<SearchFilters>(NO_SEARCH_FILTERS);
  const pageSizeRef = useRef(FIRST_PAGE_SIZE);
  const submitPending = useRef(false);

  const setFilters = useCallback((change: Partial<SearchFilters>) => {
    filtersRef.current = { ...filtersRef.current, ...change };
    setFilterState(filtersRef.current);
  }, []);

  const loadData = useCallback(
    (wanted: number) =>
      load(async (live) => {
        const size = pageSizeRef.current;
        setError(null);
        try {
          const found = await settings.current.fetchPage(filtersRef.current, wanted, size);
          if (!live()) return;
          setPage(wanted);
          setRows(found);
          setHasMore(found.length === size);
        } catch (failure) {
          if (!live()) return;
          setError(settings.current.failurePrefix + failureText(failure));
          showFailure("Load error: ", failure);
        }
      }),
    [load],
  );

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
      setFilters(change);
      submit();
    },
    [setFilters, submit],
  );

  const resetAll = () => {
    setFilters(NO_SEARCH_FILTERS);
    setKeyCounter((count) => count + 1);
    submit();
  };

  const changePageSize = (size: number) => {
    if (loading || size === pageSizeRef.current) return;
    pageSizeRef.current = size;
    setPageSize(size);
    void loadData(0);
  };

  const scanInto = async (field: "search" | "location") => {
    const code = await QRScannerDialog.show();
    if (code === undefined || !mounted()) return;
    setFilters({ [field]: code });
    setKeyCounter((count) => count + 1);
    submit();
  };

  const firstLoad = useRef(loadData);
  useEffect(() => {
    void firstLoad.current(0);
  }, []);

  return {
    filters,
    keyCounter,
    rows,
    page,
    pageSize,
    hasMore,
    error,
    loading,
    setFilters,
    apply,
    loadData,
    resetAll,
    changePageSize,
    scanInto,
  };
}
