// The on-screen keyboard coming up and going. On the device the web view shrinks above the
// keyboard and in the browser the visual viewport does: both show in `visualViewport`, so
// one watch serves both (no plugin).
import { KeyboardWatch } from "./keyboard_shown";

// Calls `listener` with true when the keyboard comes up and false when it goes; returns the
// unsubscribe.
export function onKeyboardShown(listener: (shown: boolean) => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => {};
  const watch = new KeyboardWatch();
  let last = watch.shown(viewport);
  const onResize = () => {
    const now = watch.shown(viewport);
    if (now === last) return;
    last = now;
    listener(now);
  };
  viewport.addEventListener("resize", onResize);
  return () => viewport.removeEventListener("resize", onResize);
}
