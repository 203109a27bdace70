// useLatestLoad(): the one way a screen asks "is this reply still wanted?".
//
// `load(task)` runs `task(live)`; `live()` is true while the screen is shown and no newer
// load of the same loader has started, so a late reply never overwrites a newer one.
// `loading` is true while the newest load runs; `cancel()` makes every load so far unwanted.
//
// With `{ queue: true }` loads never overlap: a load asked for while one runs waits and
// starts when it ends (only the last one asked for runs), so a search made during a
// load takes effect instead of being dropped.
import { useCallback, useMemo, useRef, useState } from "react";
import { useMounted } from "./use_mounted";

export type LiveCheck = () => boolean;
export type LoadTask = (live: LiveCheck) => Promise<void>;

export interface LatestLoad {
  readonly loading: boolean;
  load(task: LoadTask): Promise<void>;
  // No reply of a load started so far is wanted any more (the field was cleared).
  cancel(): void;
}

export function useLatestLoad({ queue = false }: { queue?: boolean } = {}): LatestLoad {
  const mounted = useMounted();
  const [loading, setLoading] = useState(false);
  const serial = useRef(0);
  const running = useRef<Promise<void> | null>(null);
  const waiting = useRef<{ task: LoadTask; done: Array<() => void> } | null>(null);

  const start = useCallback(
    (task: LoadTask): Promise<void> => {
      const mine = ++serial.current;
      const live = () => mounted() && mine === serial.current;
      setLoading(true);
      const run = (async () => {
        try {
          await task(live);
        } finally {
          if (live()) setLoading(false);
        }
      })();
      return run;
    },
    [mounted],
  );

  const load = useCallback(
    (task: LoadTask): Promise<void> => {
      if (!mounted()) return Promise.resolve();
      if (!queue) return start(task);
      if (running.current) {
        // Only the newest waiting load runs; the ones it replaced finish with it.
        const done = waiting.current?.done ?? [];
        const finished = new Promise<void>((resolve) => done.push(resolve));
        waiting.current = { task, done };
        return finished;
      }
      const runQueued = (first: LoadTask): Promise<void> => {
        const run = start(first);
        running.current = run;
        // Scheduling only: the caller of this load sees its own outcome.
        void run
          .catch(() => {})
          .finally(() => {
            running.current = null;
            const next = waiting.current;
            waiting.current = null;
            if (!next) return;
            const finish = () => next.done.forEach((resolve) => resolve());
            if (!mounted()) return finish();
            runQueued(next.task).then(finish, (error: unknown) => {
              finish();
              console.error(error);
            });
          });
        return run;
      };
      return runQueued(task);
    },
    [mounted, queue, start],
  );

  const cancel = useCallback(() => {
    serial.current++;
    setLoading(false);
  }, []);

  return useMemo(() => ({ loading, load, cancel }), [loading, load, cancel]);
}
