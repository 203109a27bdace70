// useMounted(): returns a stable `() => boolean` that tells an async flow whether
// its component is still shown. Every flow checks it after each await before it
// touches state, shows a snack bar or opens a dialog.
import { useCallback, useEffect, useRef } from "react";

export type MountedCheck = () => boolean;

export function useMounted(): MountedCheck {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
