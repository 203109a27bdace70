// useDebounce(ms): one restartable timer. `schedule(action)` cancels the pending action and
// runs the new one after `ms` unless it is restarted or cancelled first; the timer is
// cleared when the screen closes, so nothing fires for a page that is gone.
import { useCallback, useEffect, useMemo, useRef } from "react";

export interface Debounce {
  schedule(action: () => void): void;
  cancel(): void;
  readonly pending: boolean;
}

export function useDebounce(ms: number): Debounce {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const schedule = useCallback(
    (action: () => void) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        action();
      }, ms);
    },
    [cancel, ms],
  );

  useEffect(() => cancel, [cancel]);

  return useMemo(
    () => ({
      schedule,
      cancel,
      get pending() {
        return timer.current !== null;
      },
    }),
    [schedule, cancel],
  );
}
