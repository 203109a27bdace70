// useFilterTexts(empty): the texts of a filter card. `read()` gives what was set last, also
// right after a change in the same tap (Clear empties the fields, then loads).
import { useCallback, useMemo, useRef, useState } from "react";

export interface FilterTexts<T extends object> {
  texts: T;
  read(): T;
  set(key: keyof T, text: string): void;
  reset(): void;
}

export function useFilterTexts<T extends object>(empty: T): FilterTexts<T> {
  const [texts, setTexts] = useState(empty);
  const latest = useRef(empty);
  const blank = useRef(empty);
  const set = useCallback((key: keyof T, text: string) => {
    latest.current = { ...latest.current, [key]: text };
    setTexts(latest.current);
  }, []);
  const reset = useCallback(() => {
    latest.current = blank.current;
    setTexts(latest.current);
  }, []);
  const read = useCallback(() => latest.current, []);
  return useMemo(() => ({ texts, read, set, reset }), [texts, read, set, reset]);
}
