// useBusy(): guards an action that must not run twice at once (a confirm button that sends a
// request). `run(action)` does nothing while an earlier run is in flight, even for a second
// tap in the same frame; `busy` drives the button's disabled state.
import { useCallback, useRef, useState } from "react";
import { useMounted } from "./use_mounted";

export interface Busy {
  readonly busy: boolean;
  run<T>(action: () => Promise<T>): Promise<T | undefined>;
}

export function useBusy(): Busy {
  const mounted = useMounted();
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async <T>(action: () => Promise<T>): Promise<T | undefined> => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setBusy(true);
      try {
        return await action();
      } finally {
        inFlight.current = false;
        if (mounted()) setBusy(false);
      }
    },
    [mounted],
  );

  return { busy, run };
}
