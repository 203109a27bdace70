// usePagedSearch(): the one loader of a paged, filtered list. Loads never overlap: one asked for
// while another runs waits and starts when it ends (only the last one asked for runs), reading
// the query and page size in force by then, so a search typed during a load is not lost. Page
// changes and page sizes asked for during a load are dropped instead. Page 0 is loaded when the
// screen opens, from the read a tap started ahead when there is one (`firstPageRead`).
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from "react";
import { failureText } from "./failure_text";
import { firstPagedState, PAGE_SIZES, pagedReducer, type PagedAction, type PagedState } from "./paged_search";
import { prefetch, usePrefetched, type Prefetch } from "./prefetch";
import { useLatestLoad, type LiveCheck } from "./use_latest_load";

export interface PagedLoad<Row> {
  // Page 0 unless told.
  page?: number;
  // A new search: the list is emptied while it loads, and a failure stays on the page asked for.
  clear?: boolean;
  // Runs after the rows are shown, still inside the load (the first row's details).
  then?(rows: readonly Row[], live: LiveCheck): Promise<void> | void;
}

export interface PagedSearchOptions<Q, Row> {
  fetchPage(query: Q, page: number, pageSize: number): Promise<readonly Row[]>;
  initialQuery: Q;
  pageSizes?: readonly number[];
  firstPageSize?: number;
  // What the load made when the screen opens does beside page 0.
  firstLoad?: Omit<PagedLoad<Row>, "page">;
  // Page 0 of `initialQuery` at `firstPageSize`, as a tap started it (`firstPageRead`).
  ahead?: Prefetch<readonly Row[]>;
  // A load starting, before its request is sent.
  onStart?(request: { page: number; clear: boolean }): void;
  // A failed load, told only while its reply is still wanted.
  onFailure?(failure: unknown): void;
}

export interface PagedSearch<Q, Row> extends PagedState<Q, Row> {
  readonly pageSizes: readonly number[];
  // True from a load's start until its `then` ends.
  readonly busy: boolean;
  load(request?: PagedLoad<Row>): Promise<void>;
  // A page change or a refresh: dropped while a load runs.
  goToPage(page: number, request?: Omit<PagedLoad<Row>, "page">): Promise<void>;
  // Sets the query without loading (a field typed into before it is applied).
  setQuery(change: Q | ((query: Q) => Q)): void;
  // Sets the query and loads page 0 as a new search, unless that query is already in force
  // and `force` is not given.
  search(query: Q, request?: Omit<PagedLoad<Row>, "page"> & { force?: boolean }): Promise<void>;
  // Dropped while a load runs and for the size in force; else loads page 0 at the new size.
  changePageSize(size: number, request?: Omit<PagedLoad<Row>, "page">): void;
  // Changes the rows shown without loading (a product edited on its own page).
  updateRows(change: (rows: readonly Row[]) => readonly Row[]): void;
}

// The first load's request of a paged search with these options, for a tap to start ahead.
export function firstPageRead<Q, Row>(
  fetchPage: PagedSearchOptions<Q, Row>["fetchPage"],
  initialQuery: Q,
  firstPageSize: number,
): Prefetch<readonly Row[]> {
  return prefetch(() => fetchPage(initialQuery, 0, firstPageSize));
}

export function usePagedSearch<Q, Row>(options: PagedSearchOptions<Q, Row>): PagedSearch<Q, Row> {
  const settings = useRef(options);
  useEffect(() => {
    settings.current = options;
  });
  const pageSizes = options.pageSizes ?? PAGE_SIZES;
  const { load: queueLoad } = useLatestLoad({ queue: true });
  const takeAhead = usePrefetched(options.ahead);
  const [state, setState] = useState(() =>
    firstPagedState<Q, Row>(options.initialQuery, options.firstPageSize ?? pageSizes[0]!),
  );
  // The state as the last step left it: a waiting load reads it when it starts.
  const latest = useRef(state);
  const dispatch = useCallback((action: PagedAction<Q, Row>) => {
    latest.current = pagedReducer(latest.current, action);
    setState(latest.current);
  }, []);
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const load = useCallback(
    ({ page = 0, clear = false, then }: PagedLoad<Row> = {}) =>
      queueLoad(async (live) => {
        running.current = true;
        setBusy(true);
        dispatch({ type: "start", page, clear });
        settings.current.onStart?.({ page, clear });
        try {
          const { query, pageSize } = latest.current;
          let rows: readonly Row[];
          try {
            rows = await (takeAhead() ?? settings.current.fetchPage(query, page, pageSize));
          } catch (failure) {
            if (!live()) return;
            dispatch({ type: "failed", error: failureText(failure) });
            settings.current.onFailure?.(failure);
            return;
          }
          if (!live()) return;
          dispatch({ type: "loaded", page, pageSize, rows });
          await then?.(rows, live);
        } finally {
          running.current = false;
          if (live()) setBusy(false);
        }
      }),
    [dispatch, queueLoad, takeAhead],
  );

  const goToPage = useCallback(
    (page: number, request: Omit<PagedLoad<Row>, "page"> = {}) =>
      running.current ? Promise.resolve() : load({ ...request, page: Math.max(0, page) }),
    [load],
  );

  const setQuery = useCallback(
    (change: Q | ((query: Q) => Q)) => {
      const query = typeof change === "function" ? (change as (query: Q) => Q)(latest.current.query) : change;
      dispatch({ type: "query", query });
    },
    [dispatch],
  );

  const search = useCallback(
    (query: Q, { force = false, ...request }: Omit<PagedLoad<Row>, "page"> & { force?: boolean } = {}) => {
      if (!force && Object.is(query, latest.current.query)) return Promise.resolve();
      dispatch({ type: "query", query });
      return load({ ...request, clear: true });
    },
    [dispatch, load],
  );

  const changePageSize = useCallback(
    (size: number, request: Omit<PagedLoad<Row>, "page"> = {}) => {
      if (running.current || size === latest.current.pageSize) return;
      dispatch({ type: "pageSize", size });
      void load(request);
    },
    [dispatch, load],
  );

  const updateRows = useCallback(
    (change: (rows: readonly Row[]) => readonly Row[]) => dispatch({ type: "rows", change }),
    [dispatch],
  );

  const loadFirst = useEffectEvent(() => void load({ ...options.firstLoad, clear: true }));
  useEffect(() => loadFirst(), []);

  return useMemo(
    () => ({ ...state, pageSizes, busy, load, goToPage, setQuery, search, changePageSize, updateRows }),
    [state, pageSizes, busy, load, goToPage, setQuery, search, changePageSize, updateRows],
  );
}
