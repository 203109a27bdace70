// useStockList(options): the state of a paged stock list (rows, count, page, filters, selection)
// and its loads. It starts a reset load when the page is first shown. Loads may overlap; only the
// newest one shows its rows, and a failure keeps what was shown and says so in a snack bar; with
// no rows to keep, the list shows the failure (`failure`) with a retry instead of its empty text.
// The first load takes over the read a drawer tap started (`ahead`, from `firstStockPageRead`).
import { useCallback, useEffect, useEffectEvent, useRef, useState } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { failureText } from "../../core/failure_text";
import { currentAppLocalizations } from "../../core/locale_provider";
import { toggled } from "../../core/selection";
import { prefetch, usePrefetched, type Prefetch } from "../../core/prefetch";
import { useLatestLoad } from "../../core/use_latest_load";
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { StockRow } from "../../models/stock_row";
import { showFailure } from "../../widgets/snack_bar";
import {
  allShownSelected,
  fetchStockPage,
  hasActiveFilters,
  isPageInRange,
  NO_STOCK_FILTERS,
  selectionAfterLoad,
  toggleAllShown,
  type SelectionPolicy,
  type StatusRule,
  type StockListFilters,
  type StockPage,
} from "./stock_list_loader";

export interface StockListOptions {
  statusRule: StatusRule;
  selection: SelectionPolicy;
  // The snack bar's prefix for a failed load, in the language current at that moment.
  failurePrefix: (t: AppLocalizations) => string;
  ahead?: Prefetch<StockPage>;
}

// The first load's request, for a tap to start ahead.
export function firstStockPageRead(): Prefetch<StockPage> {
  return prefetch(() => fetchStockPage(DexorApiFactory.create(), NO_STOCK_FILTERS, 0));
}

export interface StockList {
  rows: readonly StockRow[];
  total: number;
  page: number;
  loading: boolean;
  // Why the latest load failed, while no rows are shown; null otherwise.
  failure: string | null;
  // Loads the page shown again, after a failure.
  retry(): void;
  // In the order the rows were selected; may hold ids of rows on other pages.
  selectedIds: readonly string[];
  allShownSelected: boolean;
  filters: StockListFilters;
  hasActiveFilters: boolean;
  setFilters(change: Partial<StockListFilters>): void;
  // Completes when the load has ended, successfully or not; never fails. Resolves with the rows
  // read and kept, or null when they could not be read.
  loadStocks(options?: { resetPagination?: boolean }): Promise<readonly StockRow[] | null>;
  // Does nothing for a page outside the count.
  changePage(page: number): Promise<void>;
  toggle(id: string): void;
  toggleAllShown(): void;
  clearSelection(): void;
}

export function useStockList(options: StockListOptions): StockList {
  const settings = useRef(options);
  useEffect(() => {
    settings.current = options;
  });
  const { loading, load } = useLatestLoad();
  const takeAhead = usePrefetched(options.ahead);
  const [rows, setRows] = useState<readonly StockRow[]>([]);
  const [total, setTotal] = useState(0);
  const [failure, setFailure] = useState<string | null>(null);
  const [page, setPage] = useState(0);
  const [selectedIds, setSelectedIds] = useState<readonly string[]>([]);
  const [filters, setFilterState] = useState<StockListFilters>(NO_STOCK_FILTERS);
  // Loads read what was set just before them (Clear empties the filters, then loads).
  const pageRef = useRef(0);
  const totalRef = useRef(0);
  const filtersRef = useRef<StockListFilters>(NO_STOCK_FILTERS);

  const setFilters = useCallback((change: Partial<StockListFilters>) => {
    filtersRef.current = { ...filtersRef.current, ...change };
    setFilterState(filtersRef.current);
  }, []);

  const fetchStocks = useCallback(
    (asked: { page: number; filters: StockListFilters }, resetPagination: boolean) => {
      let read: readonly StockRow[] | null = null;
      return load(async (live) => {
        try {
          const found = await (takeAhead() ?? fetchStockPage(DexorApiFactory.create(), asked.filters, asked.page));
          const { statusRule, selection } = settings.current;
          const kept = found.rows.filter(statusRule);
          read = kept;
          if (!live()) return;
          totalRef.current = found.total;
          setTotal(found.total);
          setRows(kept);
          setFailure(null);
          setSelectedIds((selected) =>
            selectionAfterLoad(selected, kept, { reset: resetPagination, policy: selection }),
          );
        } catch (error) {
          if (!live()) return;
          const prefix = settings.current.failurePrefix(currentAppLocalizations());
          setFailure(prefix + failureText(error));
          showFailure(prefix, error);
        }
      }).then(() => read);
    },
    [load, takeAhead],
  );

  const loadStocks = useCallback(
    ({ resetPagination = true }: { resetPagination?: boolean } = {}) => {
      if (resetPagination) {
        pageRef.current = 0;
        setPage(0);
      }
      return fetchStocks({ page: pageRef.current, filters: filtersRef.current }, resetPagination);
    },
    [fetchStocks],
  );

  const changePage = useCallback(
    async (next: number) => {
      if (!isPageInRange(next, totalRef.current)) return;
      pageRef.current = next;
      setPage(next);
      await loadStocks({ resetPagination: false });
    },
    [loadStocks],
  );

  const firstLoad = useEffectEvent(() => void fetchStocks({ page: 0, filters: filtersRef.current }, true));
  useEffect(() => firstLoad(), []);

  return {
    rows,
    total,
    page,
    loading,
    failure: rows.length === 0 ? failure : null,
    retry: () => void loadStocks({ resetPagination: false }),
    selectedIds,
    allShownSelected: allShownSelected(selectedIds, rows),
    filters,
    hasActiveFilters: hasActiveFilters(filters),
    setFilters,
    loadStocks,
    changePage,
    toggle: useCallback((id: string) => setSelectedIds((selected) => toggled(selected, id)), []),
    toggleAllShown: () => setSelectedIds((selected) => toggleAllShown(selected, rows)),
    clearSelection: useCallback(() => setSelectedIds([]), []),
  };
}
