// useTypedSearch(search, ms): the search behind a field that queries as the user types. A
// change restarts the timer and searches the trimmed text when it fires; a blank text
// empties and hides the results at once. Only the newest reply is shown; a failed search
// hides the results and, when `onFailure` is given, tells it why. `choose` puts a chosen
// result's name into the field: the results hide, and the name is searched as if typed.
// `fill` puts it there and hides the results without any search.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useDebounce } from "./use_debounce";
import { useLatestLoad } from "./use_latest_load";

export interface TypedSearch<T> {
  readonly text: string;
  readonly results: readonly T[];
  // Whether the results are shown: there are some, and nothing has hidden them since.
  readonly shown: boolean;
  readonly searching: boolean;
  change(text: string): void;
  choose(text: string): void;
  fill(text: string): void;
  hide(): void;
}

export function useTypedSearch<T>(
  search: (query: string) => Promise<readonly T[]>,
  { ms = 300, onFailure }: { ms?: number; onFailure?: (error: unknown) => void } = {},
): TypedSearch<T> {
  const latest = useLatestLoad();
  const debounce = useDebounce(ms);
  const [text, setText] = useState("");
  const [results, setResults] = useState<readonly T[]>([]);
  const [shown, setShown] = useState(false);
  const { load } = latest;
  // The newest callback, without restarting searches when the page passes a new one.
  const failed = useRef(onFailure);
  useEffect(() => {
    failed.current = onFailure;
  });

  const hide = useCallback(() => {
    debounce.cancel();
    // A reply still on its way must not bring the results back.
    void load(async () => {});
    setShown(false);
  }, [debounce, load]);

  const change = useCallback(
    (typed: string) => {
      setText(typed);
      const query = typed.trim();
      if (query === "") {
        hide();
        setResults([]);
        return;
      }
      debounce.schedule(
        () =>
          void load(async (live) => {
            let found: readonly T[];
            try {
              found = await search(query);
            } catch (error) {
              found = [];
              if (live()) failed.current?.(error);
            }
            if (!live()) return;
            setResults(found);
            setShown(found.length > 0);
          }),
      );
    },
    [debounce, hide, load, search],
  );

  const choose = useCallback(
    (value: string) => {
      hide();
      change(value);
    },
    [hide, change],
  );

  const fill = useCallback(
    (value: string) => {
      hide();
      setText(value);
    },
    [hide],
  );

  return useMemo(
    () => ({ text, results, shown, searching: latest.loading, change, choose, fill, hide }),
    [text, results, shown, latest.loading, change, choose, fill, hide],
  );
}
