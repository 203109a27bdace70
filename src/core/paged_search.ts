// The state of a paged, filtered list and how each step of a page load changes it, without React.
// `page` is the page whose rows are shown; `loadingPage` the one being fetched, so a screen that
// shows the page asked for at once reads `loadingPage ?? page`, and a failed page change falls
// back to the page still on screen by itself.

// The page sizes every paged list offers.
export const PAGE_SIZES: readonly number[] = [10, 20, 50, 100];

export interface PagedState<Q, Row> {
  query: Q;
  rows: readonly Row[];
  page: number;
  loadingPage: number | null;
  pageSize: number;
  hasMore: boolean;
  loading: boolean;
  error: string | null;
}

export type PagedAction<Q, Row> =
  // `clear`: a new search; its list starts empty, on the page asked for.
  | { type: "start"; page: number; clear: boolean }
  | { type: "loaded"; page: number; pageSize: number; rows: readonly Row[] }
  | { type: "failed"; error: string }
  | { type: "query"; query: Q }
  | { type: "pageSize"; size: number }
  | { type: "rows"; change: (rows: readonly Row[]) => readonly Row[] };

export function firstPagedState<Q, Row>(query: Q, pageSize: number): PagedState<Q, Row> {
  return { query, rows: [], page: 0, loadingPage: null, pageSize, hasMore: true, loading: true, error: null };
}

export function pagedReducer<Q, Row>(state: PagedState<Q, Row>, action: PagedAction<Q, Row>): PagedState<Q, Row> {
  switch (action.type) {
    case "start": {
      const started = { ...state, loading: true, error: null, loadingPage: action.page };
      return action.clear ? { ...started, rows: [], hasMore: true, page: action.page } : started;
    }
    case "loaded":
      return {
        ...state,
        rows: action.rows,
        page: action.page,
        loadingPage: null,
        // A full page may have more behind it.
        hasMore: action.rows.length === action.pageSize,
        loading: false,
      };
    case "failed":
      return { ...state, error: action.error, loadingPage: null, loading: false };
    case "query":
      return { ...state, query: action.query };
    case "pageSize":
      return { ...state, pageSize: action.size };
    case "rows":
      return { ...state, rows: action.change(state.rows) };
  }
}
