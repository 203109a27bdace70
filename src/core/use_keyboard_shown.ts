// Whether the on-screen keyboard is up, for a view that gives way to it.
import { useEffect, useState } from "react";
import { onKeyboardShown } from "../platform/keyboard";

export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => onKeyboardShown(setShown), []);
  return shown;
}
