import { Capacitor } from "@capacitor/core";

// Calls `listener` each time the app comes back to the foreground; returns the
// unsubscribe. On the device that is the app plugin's "resume"; in the browser
// the page becoming visible again.
export function onAppResumed(listener: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    let removed = false;
    let remove: (() => Promise<void>) | null = null;
    void import("@capacitor/app")
      .then(({ App }) => App.addListener("resume", () => listener()))
      .then((handle) => {
        remove = () => handle.remove();
        if (removed) void remove();
      });
    return () => {
      removed = true;
      if (remove) void remove();
    };
  }
  const onVisibility = () => {
    if (document.visibilityState === "visible") listener();
  };
  document.addEventListener("visibilitychange", onVisibility);
  return () => document.removeEventListener("visibilitychange", onVisibility);
}
