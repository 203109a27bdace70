// useStableHandler(handler): a function that keeps its identity for the component's life and
// calls the newest `handler`, so memoised rows given it draw again only when their own values
// change. Call it from events, not while rendering.
import { useCallback, useLayoutEffect, useRef } from "react";

export function useStableHandler<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
