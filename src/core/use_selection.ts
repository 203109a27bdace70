// useSelection(): the ticked rows of a list, by id, in the order they were ticked. A reload
// keeps only the ids it still lists (`keepListed`).
import { useCallback, useMemo, useState } from "react";
import { keepListed, withTick } from "./selection";

export interface Selection {
  readonly ids: readonly string[];
  has(id: string): boolean;
  set(id: string, on: boolean): void;
  keepListed(listed: Iterable<string>): void;
  clear(): void;
}

export function useSelection(): Selection {
  const [ids, setIds] = useState<readonly string[]>([]);
  const set = useCallback((id: string, on: boolean) => setIds((shown) => withTick(shown, id, on)), []);
  const keep = useCallback((listed: Iterable<string>) => {
    const kept = [...listed];
    setIds((shown) => keepListed(shown, kept));
  }, []);
  const clear = useCallback(() => setIds([]), []);
  return useMemo(
    () => ({ ids, has: (id: string) => ids.includes(id), set, keepListed: keep, clear }),
    [ids, set, keep, clear],
  );
}
