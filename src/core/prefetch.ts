// Reads that a tap starts before the page that shows them has mounted, so their requests leave
// at the tap instead of after the page has drawn.
//
// `prefetch(fetch)` declares a read beside the load it stands for; `prefetchRound()` is a tap:
// it drops the reads of the tap before it that no page took (only the latest tap's are wanted)
// and starts its own with `start(reads)`. The page's first load takes its read over through
// `usePrefetched(read)`, or sends its own request when none was started. A read is taken once,
// so nothing is asked twice; a failed read fails the load that took it, as its own would have.
import { useCallback, useRef } from "react";

export interface Prefetch<T> {
  // The request, as the page's first load sends it.
  readonly fetch: () => Promise<T>;
  // The read of the latest tap, if it started one and nobody took it yet; handed over once.
  take(): Promise<T> | undefined;
}

export interface PrefetchRound {
  // Starts the reads, unless a newer tap has come since this one.
  start(reads: readonly Prefetch<unknown>[]): void;
}

let started = new Map<Prefetch<unknown>, Promise<unknown>>();

export function prefetch<T>(fetch: () => Promise<T>): Prefetch<T> {
  const read: Prefetch<T> = {
    fetch,
    take() {
      const pending = started.get(read) as Promise<T> | undefined;
      started.delete(read);
      return pending;
    },
  };
  return read;
}

export function prefetchRound(): PrefetchRound {
  const mine = new Map<Prefetch<unknown>, Promise<unknown>>();
  started = mine;
  return {
    start(reads) {
      if (started !== mine) return;
      for (const read of reads) {
        // Sent now, inside the tap: a fetch that throws fails its read like one that rejects.
        const pending = new Promise<unknown>((resolve) => resolve(read.fetch()));
        // A read nobody takes must not fail unheard; the one who takes it sees its outcome.
        pending.catch(() => {});
        mine.set(read, pending);
      }
    },
  };
}

// For this mount's first call only: the read started ahead, if any. Any other call, and the
// first when nothing was started, gets undefined and sends its own request.
export function usePrefetched<T>(read: Prefetch<T> | undefined): () => Promise<T> | undefined {
  const used = useRef(false);
  return useCallback(() => {
    const first = !used.current;
    used.current = true;
    return first ? read?.take() : undefined;
  }, [read]);
}
