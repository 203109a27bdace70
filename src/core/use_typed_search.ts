// useTypedSearch(search, ms): the search behind a field that queries as the user types. A
// change restarts the timer and searches the trimmed text when it fires; a blank text
// empties and hides the results at once. Only the newest reply is shown, and a failed
// search hides the results without a word. `set` puts a text into the field (a chosen
// result's name) without a search of its own.
import { useCallback, useMemo, useState } from "react";
import { useDebounce } from "./use_debounce";
import { useLatestLoad } from "./use_latest_load";

export interface TypedSearch<T> {
  readonly text: string;
  readonly results: readonly T[];
  // Whether the results are shown: there are some, and nothing has hidden them since.
  readonly shown: boolean;
  readonly searching: boolean;
  change(text: string): void;
  set(text: string): void;
  hide(): void;
}

export function useTypedSearch<T>(search: (query: string) => Promise<readonly T[]>, ms = 300): TypedSearch<T> {
  const latest = useLatestLoad();
  const debounce = useDebounce(ms);
  const [text, setText] = useState("");
  const [results, setResults] = useState<readonly T[]>([]);
  const [shown, setShown] = useState(false);
  const { load } = latest;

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
            } catch {
              found = [];
            }
            if (!live()) return;
            setResults(found);
            setShown(found.length > 0);
          }),
      );
    },
    [debounce, hide, load, search],
  );

  const set = useCallback(
    (value: string) => {
      hide();
      setText(value);
    },
    [hide],
  );

  return useMemo(
    () => ({ text, results, shown, searching: latest.loading, change, set, hide }),
    [text, results, shown, latest.loading, change, set, hide],
  );
}
